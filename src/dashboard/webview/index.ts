// What it is for: the web view itself (its one importer per platform), its options, first request, events and deaths.
// What it may import: ../../platform, ../../settings (types); no other folder of the portal.
// Entry point: this file.
export { createWebViewHandle, type WebViewHandle } from './web_view_handle';
export { webViewOptionsFor, type WebViewOptions } from './options';
export { PortalWebView } from './PortalWebView';
export { NO_DEATHS, afterDeath, type DeathCount } from './renderer_deaths';
export { buildInitialRequest, returnRequest, type InitialRequest, type ReturnRequest } from './request';
export type * from './web_view_events';
