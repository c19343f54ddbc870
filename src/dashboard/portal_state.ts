// PortalState: everything the portal's web view needs, kept for as long as the Dashboard
// tab stays selected. The record is made once per showing of the tab; only `progress` is
// React state, so that a progress report re-renders the screen and nothing else.
import { useEffect, useState } from 'react';
import type { WebViewController } from './controller';
import { WEB_VIEW_OPTIONS, type WebViewOptions } from './web_view_options';

let keySeed = 0;

export class PortalSession {
  readonly webViewKey: string;
  readonly webViewOptions: WebViewOptions = WEB_VIEW_OPTIONS;
  /** Set once, when the web view hands over its ref. */
  webViewController: WebViewController | null = null;
  /** True once the screen's state is discarded: late events then change nothing. */
  disposed = false;

  constructor(private readonly applyProgress: (progress: number) => void) {
    keySeed += 1;
    this.webViewKey = `portal-web-view-${keySeed}`;
  }

  /** The web view's ref callback. React passes null on unmount; the first controller stays. */
  readonly onWebViewCreated = (controller: WebViewController | null): void => {
    if (controller !== null && this.webViewController === null) {
      this.webViewController = controller;
    }
  };

  // Toolbar actions: requests to the web view, not awaited; nothing before it exists.
  readonly goBack = (): void => this.webViewController?.goBack();
  readonly goForward = (): void => this.webViewController?.goForward();
  readonly reload = (): void => this.webViewController?.reload();

  /** A state change of `progress`; ignored once the screen is gone. */
  readonly setProgress = (progress: number): void => {
    if (!this.disposed) this.applyProgress(progress);
  };

  dispose(): void {
    this.disposed = true;
  }
}

export function usePortalState(): { session: PortalSession; progress: number } {
  const [progress, setProgress] = useState(0);
  const [session] = useState(() => new PortalSession(setProgress));
  useEffect(() => () => session.dispose(), [session]);
  return { session, progress };
}
