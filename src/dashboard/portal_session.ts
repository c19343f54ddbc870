// One showing of the portal's web view: the jobs of the portal (navigation, the bridge's
// messages, downloads, refresh, the top page) each a small factory given its settings once,
// composed here. The session binds every handler once, so the web view's props never change
// identity; a dead content process ends it (portal_state.ts decides what follows).
import type { PlatformOSType } from 'react-native';
import type { PendingLink } from '../links/pending_link';
import { BRIDGE_TAG, PAGE_SCRIPT, createMessageFlow, earlyScriptFor, loadAddressScript } from './bridge';
import { createDownloadFlow } from './downloads';
import { createNavigationFlow, createTopPage, type ExitGate, type Launcher, type NavigationFlow } from './navigation';
import { createRefreshFlow } from './refresh';
import { progressPercent, showChangesWith, type PortalView, type ViewUpdate } from './view';
import {
  INITIAL_REQUEST,
  WEB_VIEW_OPTIONS,
  returnRequest,
  type LoadEvent,
  type MessageEvent,
  type NavigationRequest,
  type OpenWindowEvent,
  type ProgressEvent,
  type WebViewController,
} from './webview';

/** What the session is given once: the build's settings and the phone's ways out. */
export type SessionDeps = Readonly<{
  siteHost: string;
  portalHosts: readonly string[];
  platform: PlatformOSType;
  launcher: Launcher;
  openTab: (url: string) => void;
  confirm: NavigationFlowConfirm;
  console: (line: string) => void;
  /** Shared by every way out of the app: links to the phone and browser tabs. */
  exits: ExitGate;
  /** The site link the phone opened the app with, shown once the first load has finished. */
  links: PendingLink;
}>;
type NavigationFlowConfirm = Parameters<typeof createNavigationFlow>[0]['confirm'];

/** What the screen hears of a session while it is mounted. */
export type SessionEvents = Readonly<{
  /** The web view's content process died: this session is over. */
  died: () => void;
  /** A page finished loading. */
  loaded: () => void;
}>;

let keySeed = 0;

export class PortalSession {
  readonly webViewKey = `portal-web-view-${(keySeed += 1)}`;
  readonly webViewOptions = WEB_VIEW_OPTIONS;
  /** Set once, when the web view hands over its ref. */
  webViewController: WebViewController | null = null;
  /**
   * True from the screen's unmount until it mounts again, and for good once the web view
   * died: late events then change nothing.
   */
  disposed = false;
  private ended = false;
  private events: SessionEvents | null = null;
  /** The first load (the login page, with the token) has finished: a site link may follow it. */
  private firstLoadDone = false;
  /** Loads back to the portal so far. */
  private returns = 0;
  private readonly show;
  private readonly top;
  private readonly navigation: NavigationFlow;
  private readonly downloads;
  private readonly refresh;
  private readonly messages;

  constructor(applyView: (update: ViewUpdate) => void, private readonly deps: SessionDeps) {
    const show = (this.show = showChangesWith(applyView));
    const top = (this.top = createTopPage(deps.siteHost, INITIAL_REQUEST.uri));
    const live = () => !this.disposed;
    const inject = (script: string) => this.webViewController?.injectJavaScript(script);
    this.navigation = createNavigationFlow({ ...deps, load: (url) => this.load(url), live, topPage: top.url });
    this.downloads = createDownloadFlow({ ...deps, earlyScript: earlyScriptFor(deps.platform), inject, show, topPage: top.url });
    this.refresh = createRefreshFlow({ ...deps, show, controller: () => this.webViewController, topPage: top.url, loadScript: loadAddressScript });
    this.messages = createMessageFlow({ ...deps, tag: BRIDGE_TAG, topPage: top.url, pull: this.refresh.pullReported, download: this.downloads.received, pdf: this.downloads.pdfReported });
  }

  /** The top-level page's address as the web view last reported it. */
  get currentUrl(): string {
    return this.top.url();
  }

  /** The web view's ref callback. React passes null on unmount; the first controller stays. */
  readonly onWebViewCreated = (controller: WebViewController | null): void => {
    if (controller !== null && this.webViewController === null) this.webViewController = controller;
  };

  // Toolbar actions: requests to the web view, not awaited; nothing before it exists.
  readonly goBack = (): void => this.webViewController?.goBack();
  readonly goForward = (): void => this.webViewController?.goForward();
  readonly reload = (): void => this.webViewController?.reload();

  /** Progress changed: exactly one state change; a report of 100 also ends refreshing. */
  readonly onLoadProgress = (event: ProgressEvent): void => {
    if (this.disposed) return;
    const value = progressPercent(event.nativeEvent.progress);
    // Reports come many to a page: what follows the address is worked out only when it moved.
    const page = this.track(event.nativeEvent.url) ? this.pageView() : null;
    this.show((view) => ({ progress: value / 100, refreshing: value === 100 ? false : view.refreshing, ...page }));
  };

  /** Load finished: end refreshing, then run the page script, whatever the page. */
  readonly onLoad = (event: LoadEvent): void => {
    if (this.disposed) return;
    this.track(event.nativeEvent.url);
    this.navigation.nextPage();
    this.show({ refreshing: false, pullEnabled: this.refresh.newDocument(), ...this.pageView() });
    this.events?.loaded();
    try {
      this.webViewController?.injectJavaScript(PAGE_SCRIPT);
    } catch {
      // Swallowed: the next load runs the script again.
    }
    this.firstLoadDone = true;
    this.showPendingLink();
  };

  /** Load error: end refreshing, nothing else; the bar keeps its last value. */
  readonly onError = (): void => {
    if (!this.disposed) this.show({ refreshing: false });
  };

  readonly onMessage = (event: MessageEvent): void => {
    if (!this.disposed) this.messages(event);
  };

  readonly onFileDownload: ReturnType<typeof createDownloadFlow>['onFileDownload'] = (event) => {
    if (!this.disposed) this.downloads.onFileDownload(event);
  };

  /** The top bar's share action, shown while a site PDF is the top document. */
  readonly shareDocument = (): void => {
    if (!this.disposed) this.downloads.share();
  };

  /**
   * The strip's button: the last site page (or the login page, without the token) loaded by
   * the web view as a new source, not a walk through a history that another site may have
   * filled. The strip goes once the web view reports a site page on top.
   */
  readonly backToPortal = (): void => {
    if (this.disposed) return;
    this.returns += 1;
    this.show({ source: returnRequest(this.top.lastSiteUrl() ?? INITIAL_REQUEST.uri, this.returns) });
  };

  readonly dismissNotice = (): void => this.show({ notice: null });

  readonly onScroll: ReturnType<typeof createRefreshFlow>['onScroll'] = (event) => {
    if (!this.disposed) this.refresh.onScroll(event);
  };

  readonly onRefresh = (): void => {
    if (!this.disposed) this.refresh.onRefresh();
  };

  /**
   * A new window (`target="_blank"`, `window.open`). Without this handler Android gives the
   * window to a bare web view that hands its address to the system browser, past the
   * portal's decision; iOS loads it in place without asking (navigation/window_rule.ts).
   */
  readonly onOpenWindow = (event: OpenWindowEvent): void => {
    const { targetUrl, hasGesture } = event.nativeEvent;
    if (!this.disposed && typeof targetUrl === 'string') this.navigation.onOpenWindow(targetUrl, hasGesture === true);
  };

  /**
   * The web view's content process is gone (Android `onRenderProcessGone`, iOS
   * `onContentProcessDidTerminate`). No console line and no message of the app's own.
   */
  readonly onContentProcessGone = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    this.ended = true;
    this.downloads.stop();
    this.events?.died();
  };

  /** The navigation decision (navigation/navigation_flow.ts). */
  readonly onShouldStartLoadWithRequest = (request: NavigationRequest): boolean => {
    if (this.disposed) return false;
    const load = this.navigation.onShouldStartLoadWithRequest(request);
    if (load && request.isTopFrame === true) this.downloads.topRequest(request.url);
    return load;
  };

  /**
   * Live from the screen's mount to its unmount; returns the detach. StrictMode unmounts and
   * mounts a screen once more with the same state, so attaching revives the session; one
   * that was ended by its web view's death stays ended.
   */
  attach(events: SessionEvents | null = null): () => void {
    if (!this.ended) {
      this.disposed = false;
      this.downloads.start();
    }
    this.events = events;
    const stopLinks = this.deps.links.subscribe(this.showPendingLink);
    this.showPendingLink();
    return () => {
      this.disposed = true;
      this.events = null;
      stopLinks();
      this.downloads.stop();
    };
  }

  /** Loads an address in the top page as the page itself would, without the token. */
  private load(url: string): boolean {
    const controller = this.webViewController;
    if (this.disposed || controller === null) return false;
    controller.injectJavaScript(loadAddressScript(url));
    return true;
  }

  /**
   * A waiting site link, once the first load has finished; before that it waits, and a newer
   * link replaces it.
   */
  private readonly showPendingLink = (): void => {
    if (this.disposed || !this.firstLoadDone || this.webViewController === null) return;
    const url = this.deps.links.take();
    if (url === null) return;
    try {
      this.load(url);
    } catch {
      // Nothing to show: the portal stays on its page.
    }
  };

  private track(url: string | undefined): boolean {
    if (!this.top.track(url)) return false;
    this.navigation.nextPage();
    return true;
  }

  /** What the view shows for the top-level page: the media grant, the share action, the strip. */
  private pageView(): Pick<PortalView, 'mediaCapture' | 'canShare' | 'away'> {
    return { ...this.top.view(), canShare: this.downloads.canShare() };
  }
}
