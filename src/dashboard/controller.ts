/** What the portal drives through the web view's ref. */
export interface WebViewController {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

// The parts of the web view's events that the portal reads. The library's own event types
// fit these shapes, so handlers typed with them plug straight into its props.

/** Progress of the top-level page: `progress` 0..1, `url` the page's address. */
export type ProgressEvent = { nativeEvent: { progress: number; url?: string } };
/** Load finished or failed; `url` is the top-level page's address. */
export type LoadEvent = { nativeEvent: { url?: string } };
/** What a page posted through window.ReactNativeWebView.postMessage. */
export type MessageEvent = { nativeEvent: { data: string } };
/** The page's scroll position. */
export type ScrollEvent = { nativeEvent: { contentOffset?: { y: number } } };
/** A new window's address (both platforms send this one field). */
export type OpenWindowEvent = { nativeEvent: { targetUrl?: string } };
/** A navigation the web view asks about; iOS also says whether it is in the top frame. */
export type NavigationRequest = { url: string; isTopFrame?: boolean };
