// What it is for: a file the site's top page downloads or shares, from the bridge's pieces to the share sheet.
// What it may import: ../bridge, ../navigation, ../view and ../webview (their entry points), ../site_rule, ../../platform.
// Entry point: this file.
export { createDownloadFlow, type DownloadFlow, type DownloadFlowDeps } from './download_flow';
