// The navigation shell in the web build: the three tabs by their accessible names, the page
// each one shows, the tab index on the console after each change, and the tap lock.
import { expectCleanRun, openApp, type AppSession } from './harness/app';
import {
  markPortalFrame,
  selectedOnly,
  tab,
  tabSelection,
  TAP_LOCK_MS,
  tapTab,
  waitForShell,
} from './harness/shell';
import { LOGIN_URL } from './harness/test_settings';

const TAB_INDEX_LINES = ['0', '1', '2'];

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openShell(): Promise<AppSession> {
  app = await openApp();
  await waitForShell(app);
  return app;
}

function centreOf(box: { x: number; y: number; width: number; height: number } | null) {
  if (box === null) throw new Error('the tab is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const portalFrame = (session: AppSession) => session.page.locator('iframe[title="Tovimera portal"]');

it('switches pages by tab and writes each new index, and nothing else, to the console', async () => {
  const session = await openShell();
  const { page } = session;

  for (const label of ['Dashboard', 'Support', 'About'] as const) {
    expect(await tab(page, label).count()).toBe(1);
  }
  expect(await tabSelection(page)).toEqual(selectedOnly('Dashboard'));
  await portalFrame(session).waitFor({ state: 'visible' });
  expect(await portalFrame(session).count()).toBe(1);
  expect(await markPortalFrame(page)).toBe(true);
  // Showing the shell writes nothing.
  await page.waitForTimeout(500);
  expect(session.consoleLines()).toEqual([]);

  await tapTab(session, 'Support');
  await page.getByText('Contact Us', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.locator('iframe').count()).toBe(0);
  expect(await tabSelection(page)).toEqual(selectedOnly('Support'));
  expect(session.consoleLines()).toEqual(['1']);
  await page.waitForTimeout(TAP_LOCK_MS);
  await session.shot('support');

  await tapTab(session, 'About');
  await page.getByText('About us', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByText('Contact Us', { exact: true }).count()).toBe(0);
  expect(await tabSelection(page)).toEqual(selectedOnly('About'));
  expect(session.consoleLines()).toEqual(['1', '2']);
  await page.waitForTimeout(TAP_LOCK_MS);
  await session.shot('about');

  // Back on Dashboard the portal starts afresh: a new frame, asking for the login page again.
  await tapTab(session, 'Dashboard');
  await portalFrame(session).waitFor({ state: 'visible' });
  expect(await page.getByText('About us', { exact: true }).count()).toBe(0);
  expect(await tabSelection(page)).toEqual(selectedOnly('Dashboard'));
  expect(await markPortalFrame(page)).toBe(true);
  expect(await portalFrame(session).getAttribute('src')).toBe(LOGIN_URL);
  await session.settle();
  await page.waitForTimeout(500);

  expect(session.consoleLines()).toEqual(['1', '2', '0']);
  expect(session.siteRequests.map((request) => request.url)).toEqual([LOGIN_URL, LOGIN_URL]);
  expectCleanRun(session, TAB_INDEX_LINES);
});

it('ignores a second tap on another tab during the lock', async () => {
  const session = await openShell();
  const { page } = session;
  await page.waitForTimeout(TAP_LOCK_MS);

  // Straight to the screen, without the locator's wait for a still target: the bar moves
  // while it animates the first tap, and both taps must land inside one lock.
  const support = centreOf(await tab(page, 'Support').boundingBox());
  const about = centreOf(await tab(page, 'About').boundingBox());
  const started = Date.now();
  await page.touchscreen.tap(support.x, support.y);
  await page.touchscreen.tap(about.x, about.y);
  const bothTaps = Date.now() - started;
  // Both taps inside one lock, or the journey proves nothing.
  expect(bothTaps).toBeLessThan(TAP_LOCK_MS);

  // Past the lock and the selection animation: one line only, and still Support.
  await page.waitForTimeout(TAP_LOCK_MS + 200);
  expect(session.consoleLines()).toEqual(['1']);
  expect(await tabSelection(page)).toEqual(selectedOnly('Support'));
  expect(await page.getByText('Contact Us', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('About us', { exact: true }).count()).toBe(0);

  // Once the lock is over, the same tap is accepted.
  await tab(page, 'About').tap();
  await page.getByText('About us', { exact: true }).waitFor({ state: 'visible' });
  expect(await tabSelection(page)).toEqual(selectedOnly('About'));
  expect(session.consoleLines()).toEqual(['1', '2']);
  expectCleanRun(session, TAB_INDEX_LINES);
});

it('draws the selected tab as a grey pill with its label, the others as white icons', async () => {
  const session = await openShell();
  const { page } = session;
  await page.waitForTimeout(500);
  const looks = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((t) => {
      const pill = getComputedStyle(t.parentElement?.firstElementChild as Element);
      return {
        width: Math.round(t.getBoundingClientRect().width),
        pill: [pill.backgroundColor, pill.opacity],
      };
    }),
  );
  // Closed: 20 + 24 + 20. Open: that plus 8 and the label.
  expect(looks[0]?.width).toBeGreaterThan(64 + 8 + 40);
  expect(looks.slice(1).map((l) => l.width)).toEqual([64, 64]);
  expect(looks.map((l) => l.pill)).toEqual([
    ['rgb(245, 245, 245)', '1'],
    ['rgb(245, 245, 245)', '0'],
    ['rgb(245, 245, 245)', '0'],
  ]);
  expectCleanRun(session);
});
