// PortalState: everything the portal's web view needs, kept for as long as the Dashboard
// tab stays selected. The session is made once per showing of the tab and holds every
// handler, bound once, so that the web view's props never change identity; what the screen
// draws (progress bar, refresh spinner, iOS media grant) is React state in `PortalView`.
import { useEffect, useState } from 'react';
import { writeConsoleLine } from '../platform/console';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { currentPlatform } from '../platform/platform';
import { settings } from '../settings';
import { formatConsoleLine, parseBridgeMessage } from './console_line';
import type {
  LoadEvent,
  MessageEvent,
  NavigationRequest,
  ProgressEvent,
  ScrollEvent,
  WebViewController,
} from './controller';
import { decideNavigation, schemeOf, type NavigationDecision } from './navigation_decision';
import { BRIDGE_TAG, PAGE_SCRIPT, loadAddressScript } from './page_scripts';
import { mediaCaptureGrantType, type MediaCaptureGrantType } from './permission';
import { progressPercent } from './progress';
import { refreshAction } from './refresh';
import { INITIAL_REQUEST } from './request';
import { WEB_VIEW_OPTIONS, type WebViewOptions } from './web_view_options';

export type PortalView = Readonly<{
  /** Load progress of the page, 0.0 to 1.0. */
  progress: number;
  /** The refresh spinner is showing. */
  refreshing: boolean;
  /** The page is scrolled to its top, so a pull-down may start a refresh. */
  pullEnabled: boolean;
  /** iOS's media-capture grant for the page now at the top level. */
  mediaCapture: MediaCaptureGrantType;
}>;

export function initialView(): PortalView {
  return {
    progress: 0,
    refreshing: false,
    pullEnabled: true,
    mediaCapture: mediaCaptureGrantType(INITIAL_REQUEST.uri, settings.siteHost),
  };
}

type ViewUpdate = (view: PortalView) => PortalView;

/** The same object when nothing changes, so that React skips the render. */
function withChanges(view: PortalView, changes: Partial<PortalView>): PortalView {
  for (const key of Object.keys(changes) as (keyof PortalView)[]) {
    if (!Object.is(view[key], changes[key])) return { ...view, ...changes };
  }
  return view;
}

let keySeed = 0;

export class PortalSession {
  readonly webViewKey: string;
  readonly webViewOptions: WebViewOptions = WEB_VIEW_OPTIONS;
  /** Set once, when the web view hands over its ref. */
  webViewController: WebViewController | null = null;
  /** True from the screen's unmount until it mounts again: late events then change nothing. */
  disposed = false;
  /**
   * The top-level page's address as the web view last reported it; the library has no
   * getter. Before the first report it is the address being loaded.
   */
  currentUrl: string = INITIAL_REQUEST.uri;

  /** Loads the launcher sent back to the web view: each lets one navigation through. */
  private readonly allowOnce = new Map<string, number>();
  /** Mirrors `pullEnabled`, so that scroll events change state only when it flips. */
  private atTop = true;

  constructor(private readonly applyView: (update: ViewUpdate) => void) {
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

  /** Progress changed: exactly one state change; a report of 100 also ends refreshing. */
  readonly onLoadProgress = (event: ProgressEvent): void => {
    if (this.disposed) return;
    const value = progressPercent(event.nativeEvent.progress);
    const mediaCapture = this.track(event.nativeEvent.url);
    this.applyView((view) =>
      withChanges(view, {
        progress: value / 100,
        refreshing: value === 100 ? false : view.refreshing,
        mediaCapture,
      }),
    );
  };

  /** Load finished: end refreshing, then run the page script, whatever the page. */
  readonly onLoad = (event: LoadEvent): void => {
    if (this.disposed) return;
    const mediaCapture = this.track(event.nativeEvent.url);
    this.applyView((view) => withChanges(view, { refreshing: false, mediaCapture }));
    try {
      this.webViewController?.injectJavaScript(PAGE_SCRIPT);
    } catch {
      // Swallowed: the next load runs the script again.
    }
  };

  /** Load error: end refreshing, nothing else; the bar keeps its last value. */
  readonly onError = (): void => {
    if (this.disposed) return;
    this.applyView((view) => withChanges(view, { refreshing: false }));
  };

  /** A message posted by the page: a console bridge message becomes one console line. */
  readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const message = parseBridgeMessage(event.nativeEvent.data, BRIDGE_TAG);
    if (message !== null) writeConsoleLine(formatConsoleLine(message.message, message.level));
  };

  readonly onScroll = (event: ScrollEvent): void => {
    const y = event.nativeEvent.contentOffset?.y;
    if (this.disposed || typeof y !== 'number') return;
    const atTop = y <= 0;
    if (atTop === this.atTop) return;
    this.atTop = atTop;
    this.applyView((view) => withChanges(view, { pullEnabled: atTop }));
  };

  /**
   * A pull-down: the spinner shows, and the page is loaded again. It never ends refreshing
   * itself; the next load finished, load error or progress of 100 does.
   */
  readonly onRefresh = (): void => {
    if (this.disposed) return;
    this.applyView((view) => withChanges(view, { refreshing: true }));
    const controller = this.webViewController;
    const action = refreshAction(currentPlatform(), controller !== null, this.currentUrl);
    try {
      if (action.kind === 'reload') controller?.reload();
      else if (action.kind === 'load') controller?.injectJavaScript(loadAddressScript(action.url));
    } catch {
      // Nothing to show; the spinner ends with the next load event.
    }
  };

  /**
   * The navigation decision. The library wants a boolean at once: web schemes go ahead;
   * anything else is refused now and decided asynchronously by the launcher; when that
   * comes back "allow", the load is issued again, once, and let through.
   */
  readonly onShouldStartLoadWithRequest = (request: NavigationRequest): boolean => {
    if (this.disposed) return false;
    const { url } = request;
    if (this.takeAllowOnce(url)) return true;
    const decision = decideNavigation(url);
    if (decision.kind === 'allow') return true;
    void this.decideLater(decision, url, request.isTopFrame !== false);
    return false;
  };

  /**
   * Live from the screen's mount to its unmount; returns the detach. StrictMode unmounts and
   * mounts a screen once more with the same state, so attaching revives the session.
   */
  attach(): () => void {
    this.disposed = false;
    return () => {
      this.disposed = true;
    };
  }

  /** Notes the top-level address of an event and gives the media grant that goes with it. */
  private track(url: string | undefined): MediaCaptureGrantType {
    if (typeof url === 'string' && url !== '') this.currentUrl = url;
    return mediaCaptureGrantType(this.currentUrl, settings.siteHost);
  }

  private async decideLater(
    decision: Exclude<NavigationDecision, { kind: 'allow' }>,
    url: string,
    topFrame: boolean,
  ): Promise<void> {
    try {
      if (decision.target !== null) {
        const canOpen = await canOpenUrl(decision.target);
        if (this.disposed) return;
        if (canOpen) {
          await openUrl(decision.target);
          return;
        }
      }
      // Only a top-level load can be issued again: a script load in a sub-frame's place
      // would navigate the whole page. A sub-frame's link stays cancelled.
      if (!topFrame) return;
      if (decision.kind === 'launcher') {
        // A relative or empty address would resolve against the current page instead.
        if (schemeOf(url) !== null) this.loadAgain(url, true);
      } else if (decision.fallback !== null) {
        this.loadAgain(decision.fallback, false);
      }
    } catch {
      // A failing check or open call ends the decision: no navigation, nothing shown.
    }
  }

  private loadAgain(url: string, letThrough: boolean): void {
    const controller = this.webViewController;
    if (this.disposed || controller === null) return;
    if (letThrough) this.allowOnce.set(url, (this.allowOnce.get(url) ?? 0) + 1);
    controller.injectJavaScript(loadAddressScript(url));
  }

  private takeAllowOnce(url: string): boolean {
    const left = this.allowOnce.get(url);
    if (left === undefined) return false;
    if (left <= 1) this.allowOnce.delete(url);
    else this.allowOnce.set(url, left - 1);
    return true;
  }
}

export function usePortalState(): { session: PortalSession; view: PortalView } {
  const [view, setView] = useState(initialView);
  const [session] = useState(() => new PortalSession(setView));
  useEffect(() => session.attach(), [session]);
  return { session, view };
}
