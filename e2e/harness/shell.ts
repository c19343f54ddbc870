// The navigation shell as a journey drives it: the tabs by their accessible names, and taps
// that respect the tab bar's 400 ms lock (a tap inside it is ignored by design, so a
// journey that means to switch waits it out first).
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './app';

export const TAB_LABELS = ['Dashboard', 'Support', 'About'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** The tab bar's lock, and a margin on top of it. */
export const TAP_LOCK_MS = 400;
export const LOCK_CLEAR_MS = TAP_LOCK_MS + 50;

/** The splash hands over at 2500 ms; a slow machine gets plenty more. */
export const SHELL_TIMEOUT = 15_000;

export function tab(page: Page, label: TabLabel): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}

/** Waits for the shell after the splash: the Dashboard tab shown as selected. */
export async function waitForShell(app: AppSession): Promise<void> {
  await app.page
    .getByRole('tab', { name: 'Dashboard', exact: true, selected: true })
    .waitFor({ state: 'visible', timeout: SHELL_TIMEOUT });
}

/** Which tab is drawn selected, for each tab of the bar, in the bar's order. */
export async function tabSelection(page: Page): Promise<Record<string, boolean>> {
  const tabs = await page
    .getByRole('tab')
    .evaluateAll((elements) =>
      elements.map((e) => [e.getAttribute('aria-label') ?? '', e.getAttribute('aria-selected') === 'true']),
    );
  return Object.fromEntries(tabs);
}

export function selectedOnly(label: TabLabel): Record<string, boolean> {
  return Object.fromEntries(TAB_LABELS.map((l) => [l, l === label]));
}

const lastTap = new WeakMap<Page, number>();

/** Taps a tab once the lock of the previous tap (through here) has surely run out. */
export async function tapTab(app: AppSession, label: TabLabel): Promise<void> {
  const previous = lastTap.get(app.page);
  if (previous !== undefined) {
    const wait = previous + LOCK_CLEAR_MS - Date.now();
    if (wait > 0) await app.page.waitForTimeout(wait);
  }
  await tab(app.page, label).tap();
  // Counted from the tap's end: the page has handled the press by then, so its lock ends
  // before this mark plus the lock's length.
  lastTap.set(app.page, Date.now());
}

/** Marks the portal's frame element now in the page; false if it was marked before. */
export async function markPortalFrame(page: Page): Promise<boolean> {
  return page.locator('iframe').evaluate((frame) => {
    if (frame.hasAttribute('data-journey-seen')) return false;
    frame.setAttribute('data-journey-seen', '');
    return true;
  });
}
