import { launchBrowser } from './harness/browser.mjs';

// The browser the other journeys rely on starts and renders a page.
it('drives Chromium', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setContent('<p id="x">ok</p>');
    expect(await page.textContent('#x')).toBe('ok');
  } finally {
    await browser.close();
  }
});
