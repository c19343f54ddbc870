// The shell's own script in the web build, when it is late or lost: the splash's page stays
// on show (white, the brand image at rest) instead of a blank page, and a script that did not
// arrive is asked for again until the shell shows, with no line of the app's own on the
// console.
import type { Route } from 'playwright-core';
import { expectCleanRun, openApp, type AppSession } from './harness/app';
import { SHELL_TIMEOUT, selectedOnly, tabSelection, waitForShell } from './harness/shell';

/** The scripts the entry script loads when asked: the shell's, in this app. */
const isLaterScript = ({ pathname }: URL) => {
  return pathname.startsWith('/_expo/static/js/web/') && !/\/index-[^/]*\.js$/.test(pathname);
};

/** The browser's own line for a script it could not fetch (not the app's). */
const isBrowsersLoadFailure = (text: string) => text.startsWith('Failed to load resource');

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('asks again for a shell script that did not arrive, and shows the shell', async () => {
  app = await openApp({ navigate: false });
  const asked: string[] = [];
  await app.page.route(isLaterScript, (route: Route) => {
    asked.push(route.request().url());
    // The first two requests are lost on the way, as on a dropped connection.
    return asked.length <= 2 ? route.abort('connectionreset') : route.fallback();
  });
  await app.goto();

  await waitForShell(app);
  expect(await tabSelection(app.page)).toEqual(selectedOnly('Dashboard'));
  expect(asked).toHaveLength(3);
  expect(new Set(asked).size).toBe(1);

  // The browser notes each lost request on the console; the app adds nothing of its own.
  const browserLines = app.console.filter((e) => e.type === 'error' && isBrowsersLoadFailure(e.text));
  expect(browserLines.length).toBeLessThanOrEqual(2);
  app.console.splice(0, app.console.length, ...app.console.filter((e) => !browserLines.includes(e)));
  expectCleanRun(app);
});

it("keeps the splash's page on show while the shell's script is late, then shows the shell", async () => {
  app = await openApp({ navigate: false });
  // Well after the splash has handed over, on any machine fit to run the tests.
  const LATE_MS = 8000;
  await app.page.route(isLaterScript, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, LATE_MS));
    return route.fallback();
  });
  await app.goto();
  const { page } = app;

  // The splash leaves at 2500 ms; the shell cannot be there before its script.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SHELL_TIMEOUT });
  const look = await page.evaluate(() => {
    const waiting = document.querySelector('[data-testid="splash-still"]');
    const image = document.querySelector('[data-testid="splash-still-image"]');
    if (!waiting || !image) return null;
    const box = image.getBoundingClientRect();
    const pageBox = waiting.getBoundingClientRect();
    return {
      background: getComputedStyle(waiting).backgroundColor,
      opacity: Number(getComputedStyle(image).opacity),
      size: [box.width, box.height],
      centre: [
        Math.round(box.left + box.width / 2 - (pageBox.left + pageBox.width / 2)),
        Math.round(box.top + box.height / 2 - (pageBox.top + pageBox.height / 2)),
      ],
      page: [pageBox.width, pageBox.height],
      text: document.getElementById('root')?.innerText.trim() ?? '',
    };
  });
  expect(look).toEqual({
    background: 'rgb(255, 255, 255)',
    opacity: 1,
    size: [250, 250],
    centre: [0, 0],
    page: [page.viewportSize()!.width, page.viewportSize()!.height],
    // The wait says nothing.
    text: '',
  });
  await app.shot('shell-late');

  await waitForShell(app);
  expect(await page.getByTestId('splash-still').count()).toBe(0);
  expectCleanRun(app);
});
