// What it is for: what the user sees around the page (progress, the strip naming another site, notices, the error state) and the view value.
// What it may import: ../navigation, ../webview (types), ../site_rule (types), ../../note, ../../settings (the defaults), ../../theme.
// Entry point: this file.
export { AwayStrip } from './AwayStrip';
export { DownloadNotice } from './DownloadNotice';
export { PlaceholderHostNote } from './PlaceholderHostNote';
export { PortalStopped } from './PortalStopped';
export { ProgressOverlay } from './ProgressOverlay';
export { progressPercent } from './progress';
export { showChangesWith, withChanges, type PortalView, type ShowChanges, type ViewUpdate } from './portal_view';
