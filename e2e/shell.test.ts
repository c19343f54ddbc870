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
import { hexRgb, near, regionOf, screenshotPixels, share, type Region, type Rgb, type Shot } from './harness/pixels';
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

// The page's colours, as the theme and the pages give them.
const BLUE_900 = '#0D47A1';
const GREY_100 = '#F5F5F5';
const WHITE = '#FFFFFF';
const whiteText = near(WHITE, 40);

async function regionFor(page: AppSession['page'], selector: string): Promise<Region> {
  const region = await regionOf(page, selector);
  if (region === null) throw new Error(`nothing laid out for ${selector}`);
  return region;
}

/** How much of a region is of each colour, to four places. */
function shares(shot: Shot, region: Region, colours: Record<string, (rgb: Rgb) => boolean>) {
  return Object.fromEntries(
    Object.entries(colours).map(([name, matches]) => [name, Math.round(share(shot, region, matches) * 10_000) / 10_000]),
  );
}

it('shows each tab in its colours: the blue band and pill, the top bars and the pages, by their pixels', async () => {
  const session = await openShell();
  const { page } = session;
  // The Dashboard: its top bar blue with the white title and buttons, the stub's login page
  // below it (its heading in blue 900, its button in blue 500), the band at the bottom.
  await page.frameLocator('iframe').getByRole('heading').waitFor({ state: 'visible' });
  await page.waitForTimeout(TAP_LOCK_MS + 100);
  const band = await regionFor(page, '[data-testid="bar-band"]');
  const topBar = await regionFor(page, '[data-testid="appbar-header"]');
  const portal = await regionFor(page, 'iframe');
  let shot = await screenshotPixels(page);
  const bandLook = (taken: Shot) => shares(taken, band, { blue: near(BLUE_900), pill: near(GREY_100, 2) });
  const dashboardBand = bandLook(shot);
  expect(dashboardBand.blue).toBeGreaterThan(0.6);
  expect(dashboardBand.pill).toBeGreaterThan(0.05);
  const bar = shares(shot, topBar, { blue: near(BLUE_900), white: whiteText });
  expect(bar.blue).toBeGreaterThan(0.8);
  expect(bar.white).toBeGreaterThan(0.005);
  const site = shares(shot, portal, { heading: near(BLUE_900, 30), button: near(hexRgb('#2196F3'), 10) });
  expect(site.heading).toBeGreaterThan(0.001);
  expect(site.button).toBeGreaterThan(0.02);

  // Support: the blue band at the top with its white title, the blue card with white rows.
  await tapTab(session, 'Support');
  await page.getByTestId('contact-card').waitFor({ state: 'visible' });
  await page.waitForTimeout(TAP_LOCK_MS + 100);
  shot = await screenshotPixels(page);
  const supportBand = shares(shot, await regionFor(page, '[data-testid="contact-band"]'), {
    blue: near(BLUE_900),
    white: whiteText,
  });
  expect(supportBand.blue).toBeGreaterThan(0.8);
  expect(supportBand.white).toBeGreaterThan(0.01);
  const card = shares(shot, await regionFor(page, '[data-testid="contact-card"]'), {
    blue: near(BLUE_900),
    white: whiteText,
  });
  expect(card.blue).toBeGreaterThan(0.6);
  expect(card.white).toBeGreaterThan(0.02);
  expect(bandLook(shot).blue).toBeGreaterThan(0.6);

  // About: the top bar in blue with its white title over the page's dark texts.
  await tapTab(session, 'About');
  await page.getByTestId('about-column').waitFor({ state: 'visible' });
  await page.waitForTimeout(TAP_LOCK_MS + 100);
  shot = await screenshotPixels(page);
  const aboutBar = shares(shot, await regionFor(page, '[data-testid="appbar-header"]'), {
    blue: near(BLUE_900),
    white: whiteText,
  });
  expect(aboutBar.blue).toBeGreaterThan(0.8);
  expect(aboutBar.white).toBeGreaterThan(0.005);
  const texts = shares(shot, await regionFor(page, '[data-testid="about-column"]'), {
    dark: ([r, g, b]) => r < 110 && g < 110 && b < 110,
  });
  expect(texts.dark).toBeGreaterThan(0.0005);
  expect(bandLook(shot).blue).toBeGreaterThan(0.6);
  expectCleanRun(session, TAB_INDEX_LINES);
});
