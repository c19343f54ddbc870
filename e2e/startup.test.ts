// Start-up in the web build: the splash on its white page, the fade, the hand-over to the
// shell at 2500 ms, and not one line on the console on the way.
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { serveWebBuild, stubOtherHosts, type WebBuild } from './web_build';

let build: WebBuild;
let browser: Browser;

beforeAll(async () => {
  build = await serveWebBuild();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await build?.close();
});

it('shows the splash, fades its image in and hands over at 2500 ms, quietly', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await stubOtherHosts(context, build.origin);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
  // Notes, in the page's own clock, when the splash first and last is in the document.
  await page.addInitScript(() => {
    const seen: { shown?: number; gone?: number } = {};
    (window as unknown as { splashSeen: typeof seen }).splashSeen = seen;
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="splash"]') !== null;
      if (present && seen.shown === undefined) seen.shown = performance.now();
      if (!present && seen.shown !== undefined) seen.gone ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto(`${build.origin}/`);
  const splash = page.getByTestId('splash');
  await splash.waitFor();
  const look = await page.evaluate(() => {
    const splashPage = document.querySelector('[data-testid="splash"]')!;
    const image = document.querySelector('[data-testid="splash-image"]')!;
    const box = image.getBoundingClientRect();
    const pageBox = splashPage.getBoundingClientRect();
    return {
      background: getComputedStyle(splashPage).backgroundColor,
      opacity: Number(getComputedStyle(image).opacity),
      width: box.width,
      height: box.height,
      centreX: box.left + box.width / 2 - (pageBox.left + pageBox.width / 2),
      centreY: box.top + box.height / 2 - (pageBox.top + pageBox.height / 2),
    };
  });
  expect(look.background).toBe('rgb(255, 255, 255)');
  expect(look.opacity).toBeLessThan(0.2);
  expect(look.height).toBe(250);
  expect(look.width).toBe(250);
  expect(Math.abs(look.centreX)).toBeLessThan(1);
  expect(Math.abs(look.centreY)).toBeLessThan(1);

  await page.waitForTimeout(1200);
  const faded = await page.evaluate(() =>
    Number(getComputedStyle(document.querySelector('[data-testid="splash-image"]')!).opacity),
  );
  expect(faded).toBe(1);

  await splash.waitFor({ state: 'detached', timeout: 10000 });
  const seen = await page.evaluate(
    () => (window as unknown as { splashSeen: { shown: number; gone: number } }).splashSeen,
  );
  expect(seen.gone - seen.shown).toBeGreaterThanOrEqual(2500);
  expect(seen.gone - seen.shown).toBeLessThan(3500);
  await page.getByText('Tovimera').first().waitFor();

  await page.waitForTimeout(500);
  expect(consoleLines).toEqual([]);
  await context.close();
});
