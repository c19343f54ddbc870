// The portal starts under the splash: with a login page that takes 1,500 ms to answer, the
// frame asks for it while the splash shows (after its fade), once, and the page is on screen
// within about a frame of the shell's own first frame. Until then nothing of it is drawn.
import { expectCleanRun, openApp, type AppSession } from './harness/app';
import { LOGIN_URL } from './harness/test_settings';

const SLOW_SITE_MS = 1500;
/** The splash's fade; the frame is made after it. */
const FADE_MS = 800;
const SPLASH_MS = 2500;
/** About one frame at 60 Hz, and a little for a busy machine. */
const ONE_FRAME_MS = 34;

type Watch = {
  splash?: number;
  asked?: number;
  loaded?: number;
  shell?: number;
  portalShown?: number;
  frameSeenEarly: boolean;
};

// Before any script of the page: when the splash enters, when the frame is first in the
// document and loaded, and the first display frames that draw the shell and the portal.
function watchPortal(): void {
  const watch: Watch = { frameSeenEarly: false };
  (window as unknown as { portal: Watch }).portal = watch;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) watch.splash ??= performance.now();
    if (document.querySelector('iframe')) watch.asked ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement) watch.loaded ??= performance.now();
    },
    true,
  );
  const frame = () => {
    const now = performance.now();
    const portal = document.querySelector('iframe');
    const shellDrawn = document.querySelector('[role="tablist"]')?.checkVisibility() === true;
    if (shellDrawn) watch.shell ??= now;
    else if (portal?.checkVisibility()) watch.frameSeenEarly = true;
    if (shellDrawn && watch.loaded !== undefined && portal?.checkVisibility()) watch.portalShown ??= now;
    if (watch.portalShown === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ navigate: false, portalDelayMs: SLOW_SITE_MS });
  await app.page.addInitScript(watchPortal);
  await app.goto();
});

afterAll(async () => {
  await app?.close();
});

it('asks for the login page under the splash and shows it with the shell', async () => {
  const { page } = app;
  await page.waitForFunction(() => (window as unknown as { portal: Watch }).portal.portalShown !== undefined, null, {
    timeout: 20_000,
  });
  const watch = await page.evaluate(() => (window as unknown as { portal: Watch }).portal);
  const since = (t: number | undefined) => Math.round(t! - watch.splash!);

  // Asked after the fade, well before the hand-over; loaded before it too.
  expect(since(watch.asked)).toBeGreaterThanOrEqual(FADE_MS);
  expect(since(watch.asked)).toBeLessThan(SPLASH_MS - SLOW_SITE_MS);
  expect(since(watch.loaded)).toBeLessThan(SPLASH_MS);
  expect(watch.frameSeenEarly).toBe(false);
  // On screen with the shell's first frame, or the one after it.
  expect(watch.portalShown! - watch.shell!).toBeLessThanOrEqual(ONE_FRAME_MS);

  // One request, with no header of the app's (a browser frame cannot send one).
  expect(app.siteRequests).toEqual([{ url: LOGIN_URL, method: 'GET', resourceType: 'document', frameIsMain: false }]);
  expect(await page.locator('iframe').count()).toBe(1);
  expectCleanRun(app);
});
