// Start-up in the web build: the first paint is the splash's white page, its image fades in,
// the splash stays until shortly before 2500 ms and the shell has replaced it shortly after,
// and not one line reaches the console on the way. The exact hand-over time is the start-up
// benchmark's; here only the order and a generous bound.
import { expectCleanRun, openApp, saveShot, type AppSession } from './harness/app';
import { brandBlue, near, screenshotPixels, share, type Shot } from './harness/pixels';
import { selectedOnly, tabSelection, waitForShell } from './harness/shell';

/** The app's splash lasts this long from its first showing. */
const SPLASH_MS = 2500;
/** Up to here every frame still shows the splash... */
const STILL_SPLASH_MS = 2400;
/** ...and by here the shell has taken over, on any machine fit to run the tests. */
const SHELL_BY_MS = 3500;
/** When the splash is photographed: after its fade, and shortly before the hand-over. */
const SPLASH_SHOTS_MS = [1200, 2100];

type Frame = {
  t: number;
  content: boolean;
  splash: boolean;
  shell: boolean;
  background: string | null;
  opacity: number | null;
};
type Watch = { shown?: number; gone?: number; shellShown?: number; frames: Frame[] };

// Runs before any script of the page: notes, in the page's own clock, when the splash enters
// and leaves the document and when the shell's tab bar arrives, and samples what every
// display frame is about to draw.
function watchStartUp(): void {
  const watch: Watch = { frames: [] };
  (window as unknown as { startUp: Watch }).startUp = watch;
  const splashIn = () => document.querySelector('[data-testid="splash"]') !== null;
  // The shell is started under the splash, hidden: it counts once its tab bar is drawn.
  const shellIn = () => document.querySelector('[role="tablist"]')?.checkVisibility() === true;
  new MutationObserver(() => {
    const now = performance.now();
    if (splashIn()) watch.shown ??= now;
    else if (watch.shown !== undefined) watch.gone ??= now;
    if (shellIn()) watch.shellShown ??= now;
  }).observe(document, { childList: true, subtree: true, attributes: true });

  const sample = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    const image = document.querySelector('[data-testid="splash-image"]');
    const root = document.getElementById('root');
    watch.frames.push({
      t: performance.now(),
      content: (root?.childElementCount ?? 0) > 0,
      splash: splash !== null,
      shell: shellIn(),
      background: splash ? getComputedStyle(splash).backgroundColor : null,
      opacity: image ? Number(getComputedStyle(image).opacity) : null,
    });
    const shellFrames = watch.frames.filter((f) => f.shell).length;
    if (shellFrames < 30 && performance.now() < 20_000) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

let app: AppSession;

beforeAll(async () => {
  app = await openApp({ navigate: false });
  await app.page.addInitScript(watchStartUp);
  await app.goto();
});

afterAll(async () => {
  await app?.close();
});

const readWatch = () =>
  app.page.evaluate(() => (window as unknown as { startUp: Watch }).startUp);

/**
 * What the splash shows, by its pixels: the brand image's blue fills most of the 250 × 250
 * square in the middle of the page, and the page around it is white, with nothing of the
 * shell (its blue band, its top bar) and no tinted layer over it.
 */
function splashPixels(shot: Shot) {
  const side = 250;
  const image = { x: (shot.width - side) / 2, y: (shot.height - side) / 2, width: side, height: side };
  const above = { x: 0, y: 0, width: shot.width, height: image.y - 10 };
  const below = { x: 0, y: image.y + side + 10, width: shot.width, height: shot.height - image.y - side - 10 };
  const white = near('#FFFFFF', 2);
  return {
    // The circle fills about half of the square (its T and corners are white).
    blueInTheMiddle: share(shot, image, brandBlue) >= 0.4,
    whiteAbove: share(shot, above, white) >= 0.999,
    whiteBelow: share(shot, below, white) >= 0.999,
  };
}

/**
 * Photographs the page once the splash has been in it for `ms`; `at` is when the shot was
 * asked for, in the page's clock since the splash came. Chromium takes the frame on screen
 * when it is asked and spends the rest on the encoding: what the pixels show is that frame.
 */
async function splashShotAt(ms: number): Promise<{ shot: Shot; at: number }> {
  const { page } = app;
  const asked = await page.waitForFunction(
    (wait) => {
      const { shown } = (window as unknown as { startUp: Watch }).startUp;
      const since = shown === undefined ? 0 : performance.now() - shown;
      return since >= wait ? since : false;
    },
    ms,
    { timeout: 15_000, polling: 10 },
  );
  const at = (await asked.jsonValue()) as number;
  return { shot: await screenshotPixels(page), at };
}

it('paints the white splash first, fades its image in and hands over to the shell at 2500 ms, quietly', async () => {
  const { page } = app;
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
      pageWidth: pageBox.width,
      pageHeight: pageBox.height,
    };
  });
  expect(look.background).toBe('rgb(255, 255, 255)');
  expect(look.opacity).toBeLessThan(0.2);
  expect(look.height).toBe(250);
  expect(look.width).toBe(250);
  expect(Math.abs(look.centreX)).toBeLessThan(1);
  expect(Math.abs(look.centreY)).toBeLessThan(1);
  // The white page is the whole screen.
  expect([look.pageWidth, look.pageHeight]).toEqual([
    page.viewportSize()!.width,
    page.viewportSize()!.height,
  ]);

  await page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="splash-image"]')!).opacity) === 1,
    null,
    { timeout: SPLASH_MS },
  );

  // What a person sees: the brand image, photographed after the fade and shortly before the
  // hand-over (the second shot is the one the docs show).
  for (const ms of SPLASH_SHOTS_MS) {
    const taken = await splashShotAt(ms);
    expect(taken.at).toBeLessThan(SPLASH_MS - 200);
    expect({ at: ms, ...splashPixels(taken.shot) }).toEqual({
      at: ms,
      blueInTheMiddle: true,
      whiteAbove: true,
      whiteBelow: true,
    });
    if (ms === SPLASH_SHOTS_MS.at(-1)) saveShot('splash', taken.shot);
  }

  await splash.waitFor({ state: 'detached', timeout: 10_000 });
  await waitForShell(app);
  expect(await tabSelection(page)).toEqual(selectedOnly('Dashboard'));
  await page.getByText('Tovimera', { exact: true }).first().waitFor();
  // Until the tab bar has had 30 frames of its own.
  await page.waitForFunction(
    () => (window as unknown as { startUp: Watch }).startUp.frames.filter((f) => f.shell).length >= 30,
  );

  const watch = await readWatch();
  const shown = watch.shown!;
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
  );
  const since = (f: Frame) => f.t - shown;

  // The first paint: nothing was drawn before the splash was in the document, and the first
  // frame with any of the app in it is the splash on white, its image not yet faded in.
  expect(firstPaint).not.toBeNull();
  expect(firstPaint!).toBeGreaterThanOrEqual(shown);
  const firstContent = watch.frames.find((f) => f.content);
  expect(firstContent).toMatchObject({ splash: true, shell: false, background: 'rgb(255, 255, 255)' });
  expect(firstContent!.opacity).toBeLessThan(0.05);

  // The fade: the opacity never drops, passes through values between, and is full well
  // before the hand-over.
  const splashFrames = watch.frames.filter((f) => f.splash);
  const opacities = splashFrames.map((f) => f.opacity!);
  expect(opacities.filter((o, i) => i > 0 && o < opacities[i - 1]!)).toEqual([]);
  expect(new Set(opacities.filter((o) => o > 0.02 && o < 0.98)).size).toBeGreaterThanOrEqual(3);
  expect(splashFrames.filter((f) => since(f) >= 1000 && f.opacity !== 1)).toEqual([]);
  expect(new Set(splashFrames.map((f) => f.background))).toEqual(new Set(['rgb(255, 255, 255)']));

  // The order: splash alone in every frame until shortly before 2500 ms (and frames were
  // drawn then), the shell alone from its first frame on, shortly after 2500 ms.
  const early = watch.frames.filter((f) => f.content && since(f) < STILL_SPLASH_MS);
  const at = (frames: Frame[]) => frames.map((f) => Math.round(since(f)));
  expect(at(early.filter((f) => !f.splash || f.shell))).toEqual([]);
  expect(early.some((f) => since(f) >= STILL_SPLASH_MS - 200)).toBe(true);
  const firstShell = watch.frames.findIndex((f) => f.shell);
  expect(since(watch.frames[firstShell]!)).toBeGreaterThanOrEqual(SPLASH_MS);
  expect(since(watch.frames[firstShell]!)).toBeLessThan(SHELL_BY_MS);
  expect(at(watch.frames.slice(firstShell).filter((f) => !f.shell || f.splash))).toEqual([]);

  // The same in the document itself, between frames.
  expect(watch.gone! - shown).toBeGreaterThanOrEqual(SPLASH_MS);
  expect(watch.gone! - shown).toBeLessThan(SHELL_BY_MS);
  expect(watch.shellShown! - shown).toBeGreaterThanOrEqual(SPLASH_MS);
  expect(watch.shellShown! - shown).toBeLessThan(SHELL_BY_MS);

  await page.waitForTimeout(500);
  expectCleanRun(app);
});
