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
/**
 * What a page posted through window.ReactNativeWebView.postMessage; `url` is the sending
 * frame's (iOS: its request's address, Android: its origin).
 */
export type MessageEvent = { nativeEvent: { data: string; url?: string } };
/**
 * A file the web view would download: iOS an attachment or a type it cannot show, with
 * `isTopFrame`; Android its download listener's address, with no frame. No header comes
 * with it: the top page fetches the file again and names it from what it gets
 * (downloads/download_name.ts).
 */
export type FileDownloadEvent = { nativeEvent: { downloadUrl?: string; isTopFrame?: boolean } };
/** The page's scroll position. */
export type ScrollEvent = { nativeEvent: { contentOffset?: { y: number } } };
/** A new window's address, and whether a user's tap opened it. */
export type OpenWindowEvent = { nativeEvent: { targetUrl?: string; hasGesture?: boolean } };
/**
 * A navigation the web view asks about: whether it is the top frame's, and whether a tap
 * started it (Android `hasGesture`, iOS `navigationType`); either may be missing.
 */
export type NavigationRequest = {
  url: string;
  isTopFrame?: boolean;
  hasGesture?: boolean;
  navigationType?: string;
};
