// The three tabs, the page each one shows, and the console line of a tab change.

export type PageKind = 'dashboard' | 'support' | 'about';

export type TabSpec = Readonly<{
  label: string;
  icon: 'home' | 'contact-page' | 'info';
  page: PageKind;
}>;

export const TABS: readonly TabSpec[] = [
  { label: 'Dashboard', icon: 'home', page: 'dashboard' },
  { label: 'Support', icon: 'contact-page', page: 'support' },
  { label: 'About', icon: 'info', page: 'about' },
];

export const INITIAL_TAB_INDEX = 0;

/** The portal's tab, which a site link opens. */
export const DASHBOARD_INDEX = 0;

/** The page for a tab index; anything that is not a tab's index shows the portal. */
export function pageForIndex(index: number): PageKind {
  return (Number.isInteger(index) ? TABS[index]?.page : undefined) ?? 'dashboard';
}

/** The line written after a tab change: the selected index in decimal digits. */
export function tabIndexLine(index: number): string {
  return index.toString(10);
}
