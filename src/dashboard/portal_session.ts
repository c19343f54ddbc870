// One showing of the portal's web view. Each job of the portal is a small factory given its
// settings once (the top page, navigation and windows, site links, the bridge's messages,
// downloads, refresh); the session composes them and binds every handler once, so the web
// view's props never change identity. A dead content process ends it (portal_state.ts decides
// what follows).
import type { PlatformOSType } from 'react-native';
import type { PendingLink } from '../links/pending_link';
import {
  BRIDGE_TAG,
  PAGE_SCRIPT,
  createMessageFlow,
  createPageHold,
  loadAddressScript,
  type EarlyScripts,
} from './bridge';
import { createDownloadFlow } from './downloads';
import {
  createNavigationFlow,
  createSiteLinks,
  createTopPage,
  type NavigationFlowDeps,
} from './navigation';
import { createRefreshFlow } from './refresh';
import { progressPercent, showChangesWith, type PortalView, type ViewUpdate } from './view';
import {
  createWebViewHandle,
  returnRequest,
  webViewOptionsFor,
  type WebViewOptions,
  type FileDownloadEvent,
  type LoadEvent,
  type MessageEvent,
  type NavigationRequest,
  type OpenWindowEvent,
  type ProgressEvent,
  type ScrollEvent,
  type WebViewController,
} from './webview';

/** What the session is given once: the build's settings and the phone's ways out. */
export type SessionDeps = Pick<
  NavigationFlowDeps,
  'launcher' | 'openTab' | 'exits' | 'confirm' | 'siteHost' | 'portalHosts'
> &
  Readonly<{
    platform: PlatformOSType;
    /** The first request's address (its token stays with the request, in the view). */
    firstPage: string;
    /** The early script of this platform and the site host, built once for the session. */
    earlyScripts: EarlyScripts;
    /** Writes one console line of the page's. */
    console: (line: string) => void;
    /** The site link the phone opened the app with. */
    links: PendingLink;
  }>;

/** What the screen hears of a session while it is mounted. */
export type SessionEvents = Readonly<{
  /** The web view's content process died: this session is over. */
  died: () => void;
}>;

let keySeed = 0;

/** The jobs of one session, wired to each other; `live` is false once the screen let go. */
function composeJobs(deps: SessionDeps, applyView: (update: ViewUpdate) => void, live: () => boolean) {
  const show = showChangesWith(applyView);
  const top = createTopPage(deps.siteHost, deps.firstPage);
  const webView = createWebViewHandle();
  const load = (url: string): boolean => live() && webView.inject(loadAddressScript(url));
  const inject = (script: string) => void webView.inject(script);
  const navigation = createNavigationFlow({ ...deps, load, live, topPage: top.url });
  const links = createSiteLinks({ links: deps.links, ready: () => live() && webView.controller() !== null, load });
  const downloads = createDownloadFlow({ ...deps, earlyScript: deps.earlyScripts.shown, inject, show, topPage: top.url });
  const refresh = createRefreshFlow({ ...deps, show, controller: webView.controller });
  const messages = createMessageFlow({
    ...deps,
    tag: BRIDGE_TAG,
    topPage: top.url,
    pull: refresh.pullReported,
    download: downloads.received,
    pdf: downloads.pdfReported,
  });
  const hold = createPageHold(inject);
  /** Where "Back to the portal" goes: the last site page, or the first page without its token. */
  const returnTo = () => top.lastSiteUrl() ?? deps.firstPage;
  return { show, top, returnTo, webView, navigation, links, downloads, refresh, messages, hold };
}

export class PortalSession {
  readonly webViewKey = `portal-web-view-${(keySeed += 1)}`;
  readonly webViewOptions: WebViewOptions;
  readonly earlyScripts: EarlyScripts;
  /** For the development build's note on the example host. */
  readonly siteHost: string;
  /**
   * True from the screen's unmount until it mounts again, and for good once the web view
   * died: late events then change nothing.
   */
  disposed = false;
  private ended = false;
  private events: SessionEvents | null = null;
  /** Loads back to the portal so far. */
  private returns = 0;
  private readonly jobs: ReturnType<typeof composeJobs>;

  constructor(applyView: (update: ViewUpdate) => void, deps: SessionDeps) {
    this.jobs = composeJobs(deps, applyView, () => !this.disposed);
    this.webViewOptions = webViewOptionsFor(deps.platform);
    this.earlyScripts = deps.earlyScripts;
    this.siteHost = deps.siteHost;
  }

  /** The web view's ref callback. React passes null on unmount; the first controller stays. */
  readonly onWebViewCreated = (controller: WebViewController | null): void => this.jobs.webView.onCreated(controller);
  // Toolbar actions: requests to the web view, not awaited; nothing before it exists.
  readonly goBack = (): void => this.jobs.webView.goBack();
  readonly goForward = (): void => this.jobs.webView.goForward();
  readonly reload = (): void => this.jobs.webView.reload();

  /** Progress changed: exactly one state change; a report of 100 also ends refreshing. */
  readonly onLoadProgress = (event: ProgressEvent): void => {
    if (this.disposed) return;
    const value = progressPercent(event.nativeEvent.progress);
    // Reports come many to a page: what follows the address is worked out only when it moved.
    const page = this.track(event.nativeEvent.url) ? this.pageView() : null;
    this.jobs.show((view) => ({ progress: value / 100, refreshing: value === 100 ? false : view.refreshing, ...page }));
  };

  /** Load finished: end refreshing, then run the page script, whatever the page. */
  readonly onLoad = (event: LoadEvent): void => {
    if (this.disposed) return;
    const { show, navigation, refresh, webView, links, hold } = this.jobs;
    this.track(event.nativeEvent.url);
    navigation.nextPage();
    show({ refreshing: false, pullEnabled: refresh.newDocument(), ...this.pageView() });
    try {
      hold.loaded();
      webView.inject(PAGE_SCRIPT);
    } catch {
      // Swallowed: the next load runs the script again.
    }
    links.loaded();
  };

  /** The portal started under the splash is on screen: its page's asks go through again. */
  release(): void {
    this.jobs.hold.release();
  }

  /** Load error: end refreshing, nothing else; the bar keeps its last value. */
  readonly onError = (): void => this.whileLive(() => this.jobs.show({ refreshing: false }));
  readonly onMessage = (event: MessageEvent): void => this.whileLive(() => this.jobs.messages(event));
  readonly onFileDownload = (event: FileDownloadEvent): void =>
    this.whileLive(() => this.jobs.downloads.onFileDownload(event));
  /** The top bar's share action, shown while a site PDF is the top document. */
  readonly shareDocument = (): void => this.whileLive(() => this.jobs.downloads.share());
  readonly onScroll = (event: ScrollEvent): void => this.whileLive(() => this.jobs.refresh.onScroll(event));
  readonly onRefresh = (): void => this.whileLive(() => this.jobs.refresh.onRefresh());
  readonly dismissNotice = (): void => this.jobs.show({ notice: null });

  /**
   * The strip's button: the last site page (or the login page, without the token) loaded by
   * the web view as a new source, not a walk through a history that another site may have
   * filled. The strip goes once the web view reports a site page on top.
   */
  readonly backToPortal = (): void =>
    this.whileLive(() => {
      this.returns += 1;
      this.jobs.show({ source: returnRequest(this.jobs.returnTo(), this.returns) });
    });

  /** A new window (`target="_blank"`, `window.open`): navigation/window_rule.ts decides. */
  readonly onOpenWindow = (event: OpenWindowEvent): void => {
    const { targetUrl, hasGesture } = event.nativeEvent;
    if (this.disposed || typeof targetUrl !== 'string') return;
    this.jobs.navigation.onOpenWindow(targetUrl, hasGesture === true);
  };

  /**
   * The web view's content process is gone (Android `onRenderProcessGone`, iOS
   * `onContentProcessDidTerminate`). No console line and no message of the app's own.
   */
  readonly onContentProcessGone = (): void =>
    this.whileLive(() => {
      this.disposed = true;
      this.ended = true;
      this.jobs.downloads.stop();
      this.events?.died();
    });

  /** The navigation decision (navigation/navigation_flow.ts). */
  readonly onShouldStartLoadWithRequest = (request: NavigationRequest): boolean => {
    if (this.disposed) return false;
    const load = this.jobs.navigation.onShouldStartLoadWithRequest(request);
    if (load && request.isTopFrame === true) this.jobs.downloads.topRequest(request.url);
    return load;
  };

  /**
   * Live from the screen's mount to its unmount; returns the detach. StrictMode unmounts and
   * mounts a screen once more with the same state, so attaching revives the session; one
   * that was ended by its web view's death stays ended.
   */
  attach(events: SessionEvents | null = null): () => void {
    const { downloads, links } = this.jobs;
    if (!this.ended) {
      this.disposed = false;
      downloads.start();
    }
    this.events = events;
    const stopLinks = links.listen();
    links.show();
    return () => {
      this.disposed = true;
      this.events = null;
      stopLinks();
      downloads.stop();
    };
  }

  private whileLive(action: () => void): void {
    if (!this.disposed) action();
  }

  /** Notes the top-level address of an event; true when it is another one. */
  private track(url: string | undefined): boolean {
    if (!this.jobs.top.track(url)) return false;
    this.jobs.navigation.nextPage();
    return true;
  }

  /** What the view shows for the top-level page: the media grant, the share action, the strip. */
  private pageView(): Pick<PortalView, 'mediaCapture' | 'canShare' | 'away'> {
    return { ...this.jobs.top.view(), canShare: this.jobs.downloads.canShare() };
  }
}
