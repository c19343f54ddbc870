// The portal in the web build: its frame asks the site host for the login page (answered
// by the stub) and shows it under the top bar. Waits for the frame rather than assuming
// it is the first screen, so a splash in front of the portal does not change the journey.
import { expectCleanRun, openApp, type AppSession } from './harness/app';
import { STUB_HEADING } from './harness/portal_stub.mjs';
import { LOGIN_URL } from './harness/test_settings';

const PORTAL_TIMEOUT = 10_000;

let app: AppSession;

beforeAll(async () => {
  app = await openApp();
});

afterAll(async () => {
  await app?.close();
});

it('opens the login page of the site host in the portal frame, once', async () => {
  const { page } = app;
  const frame = page.locator('iframe');
  await frame.waitFor({ state: 'visible', timeout: PORTAL_TIMEOUT });
  expect(await frame.count()).toBe(1);
  // Checked before waiting for the stub, so a wrong host or path fails with the address.
  expect(await frame.getAttribute('src')).toBe(LOGIN_URL);
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: STUB_HEADING })
    .waitFor({ state: 'visible', timeout: PORTAL_TIMEOUT });
  await app.settle();

  expect(app.siteRequests).toEqual([
    { url: LOGIN_URL, method: 'GET', resourceType: 'document', frameIsMain: false },
  ]);

  // The top bar with the product name and its three buttons, and the frame below it
  // across the full width.
  await page.getByText('Tovimera', { exact: true }).waitFor({ state: 'visible' });
  for (const name of ['Back', 'Forward', 'Reload']) {
    await page.getByRole('button', { name, exact: true }).waitFor({ state: 'visible' });
  }
  const title = await page.getByText('Tovimera', { exact: true }).boundingBox();
  const box = await frame.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThan(title!.y + title!.height - 1);
  expect(box!.x).toBe(0);
  expect(box!.width).toBe(viewport.width);
  expect(box!.height).toBeGreaterThan(viewport.height / 2);

  // The site itself on top: no strip naming another site.
  expect(await page.getByRole('button', { name: 'Back to the portal' }).count()).toBe(0);

  await app.shot('portal');
  expectCleanRun(app);
});
