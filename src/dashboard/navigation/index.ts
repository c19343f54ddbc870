// What it is for: where a link, a window or a frame's navigation goes, the question before it leaves the app, and the top page.
// What it may import: ../webview (types), ../site_rule, ../../links (types).
// Entry point: this file.
export { createExitGate, onScreen, onlyWhileShown, type ExitGate, type ShownExitGate } from './exit_limit';
export { createNavigationFlow, type Launcher, type NavigationFlow, type NavigationFlowDeps } from './navigation_flow';
export type { AwayPage } from './page_address';
export { createTopPage, type TopPage, type TopPageView } from './top_page';
export { createSiteLinks, type SiteLinks } from './site_links';
