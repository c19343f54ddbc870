/** What the portal drives through the web view's ref. */
export interface WebViewController {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}
