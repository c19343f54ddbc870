// PortalState: what the portal's web view needs while the Dashboard tab stays selected. The
// session binds every handler once, so the web view's props never change identity; a dead
// content process ends it, and the screen starts a new one or, after too many deaths in a
// minute, shows the error state (renderer_deaths.ts).
import { useCallback, useEffect, useRef, useState } from 'react';
import { pendingLink, type PendingLink } from '../links/pending_link';
import { openBrowserTab } from '../platform/browser_tab';
import { writeConsoleLine } from '../platform/console';
import { confirmOpen } from '../platform/confirm';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { currentPlatform } from '../platform/platform';
import { hostList, settings } from '../settings';
import { readBridgePost } from './bridge_message';
import type {
  FileDownloadEvent,
  LoadEvent,
  MessageEvent,
  NavigationRequest,
  OpenWindowEvent,
  ProgressEvent,
  ScrollEvent,
  WebViewController,
} from './controller';
import { createDownloadChannel, pdfOnTop, type DownloadChannel } from './download_channel';
import { createExitGate, onlyWhileShown, onScreen, type ExitGate } from './exit_limit';
import { createNavigationFlow, type NavigationFlow } from './navigation_flow';
import { WEB_VIEW_OPTIONS, type WebViewOptions } from './options';
import { awayPage, type AwayPage } from './page_address';
import { BRIDGE_TAG, PAGE_SCRIPT, RELEASE_SCRIPT, earlyScriptFor, loadAddressScript } from './page_scripts';
import { isSiteAddress, mediaCaptureGrantType, type MediaCaptureGrantType } from './permission';
import { progressPercent } from './progress';
import { createPullGate } from './pull_gate';
import { refreshAction } from './refresh';
import { NO_DEATHS, afterDeath, type DeathCount } from './renderer_deaths';
import { INITIAL_REQUEST, returnRequest, type InitialRequest, type ReturnRequest } from './request';
import { NO_TOP_REQUESTS, noteTopRequest, takeTopDownload, type TopRequests } from './top_requests';

/** Hosts besides the site whose https windows open in the portal (a build setting). */
const PORTAL_HOSTS = hostList(settings.portalHosts);

const ignore = () => {};

const LAUNCHER = Object.freeze({ canOpen: canOpenUrl, open: openUrl });

function showInTab(url: string): void {
  try {
    openBrowserTab(url).catch(ignore);
  } catch {
    // A missing native module throws before any promise exists.
  }
}

export type PortalView = Readonly<{
  /** Load progress of the page, 0.0 to 1.0. */
  progress: number;
  /** The refresh spinner is showing. */
  refreshing: boolean;
  /**
   * Android: the page and the scroll container under the finger are at their top, so a
   * pull-down may start a refresh.
   */
  pullEnabled: boolean;
  /** iOS's media-capture grant for the page now at the top level. */
  mediaCapture: MediaCaptureGrantType;
  /** A site PDF is the top document: the top bar offers to share it. */
  canShare: boolean;
  /** A download's short message for the user, or null. */
  notice: string | null;
  /** The top page when it is not the site: the strip under the top bar names it. */
  away: AwayPage | null;
  /** The web view's source: the first request, until "Back to the portal" loads a site page. */
  source: InitialRequest | ReturnRequest;
}>;

export function initialView(): PortalView {
  return {
    progress: 0,
    refreshing: false,
    pullEnabled: true,
    mediaCapture: mediaCaptureGrantType(INITIAL_REQUEST.uri, settings.siteHost),
    canShare: false,
    notice: null,
    away: null,
    source: INITIAL_REQUEST,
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

/** What the screen hears of a session while it is mounted. */
export type SessionEvents = Readonly<{
  /** The web view's content process died: this session is over. */
  died: () => void;
}>;

let keySeed = 0;

export class PortalSession {
  readonly webViewKey: string;
  readonly webViewOptions: WebViewOptions = WEB_VIEW_OPTIONS;
  /** Set once, when the web view hands over its ref. */
  webViewController: WebViewController | null = null;
  /**
   * True from the screen's unmount until it mounts again, and for good once the web view
   * died: late events then change nothing.
   */
  disposed = false;
  /**
   * The top-level page's address as the web view last reported it; the library has no
   * getter. Before the first report it is the address being loaded.
   */
  currentUrl: string = INITIAL_REQUEST.uri;

  /** Set when the web view died: this session never comes back. */
  private ended = false;
  private readonly pull = createPullGate();
  private readonly navigation: NavigationFlow;
  /** While the screen shows this session; a download in progress ends with it. */
  private downloads: DownloadChannel | null = null;
  /** The address at which the page script last found a PDF document. */
  private reportedPdf: string | null = null;
  /** Given by the screen while it is mounted. */
  private events: SessionEvents | null = null;
  /** Addresses the top frame was let load lately: Android's downloads are taken against them. */
  private topRequests: TopRequests = NO_TOP_REQUESTS;
  /** The first load (the login page, with the token) has finished: a site link may follow it. */
  private firstLoadDone = false;
  /** The last site page on top, where "Back to the portal" goes; null: the login page. */
  private lastSiteUrl: string | null = null;
  /** Loads back to the portal so far. */
  private returns = 0;
  /** The page was held under the splash and is now on screen: every load ends the hold. */
  private released = false;

  constructor(
    private readonly applyView: (update: ViewUpdate) => void,
    /** Shared by every way out of the app: links to the phone, browser tabs, share sheets. */
    private readonly exits: ExitGate = createExitGate(),
    /** The site link the phone opened the app with, shown once the first load has finished. */
    private readonly links: PendingLink = pendingLink,
  ) {
    keySeed += 1;
    this.webViewKey = `portal-web-view-${keySeed}`;
    this.navigation = createNavigationFlow({
      launcher: LAUNCHER,
      load: (url) => {
        const controller = this.webViewController;
        if (this.disposed || controller === null) return false;
        controller.injectJavaScript(loadAddressScript(url));
        return true;
      },
      openTab: showInTab,
      exits,
      live: () => !this.disposed,
      // No question about a way out from a page no one can see yet (under the splash).
      confirm: (prompt) => (onScreen(exits) ? confirmOpen(prompt) : Promise.resolve(false)),
      topPage: () => this.currentUrl,
      siteHost: settings.siteHost,
      portalHosts: PORTAL_HOSTS,
    });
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
    // Reports come many to a page: what follows the address is worked out only when it moved.
    const page = this.track(event.nativeEvent.url) ? this.pageView() : null;
    this.applyView((view) =>
      withChanges(view, {
        progress: value / 100,
        refreshing: value === 100 ? false : view.refreshing,
        ...page,
      }),
    );
  };

  /** Load finished: end refreshing, then run the page script, whatever the page. */
  readonly onLoad = (event: LoadEvent): void => {
    if (this.disposed) return;
    this.track(event.nativeEvent.url);
    this.navigation.nextPage();
    const pullEnabled = this.pull.newDocument();
    const page = this.pageView();
    this.applyView((view) => withChanges(view, { refreshing: false, pullEnabled, ...page }));
    try {
      // A document that began under the splash still holds its page's asks.
      if (this.released) this.webViewController?.injectJavaScript(RELEASE_SCRIPT);
      this.webViewController?.injectJavaScript(PAGE_SCRIPT);
    } catch {
      // Swallowed: the next load runs the script again.
    }
    this.firstLoadDone = true;
    this.showPendingLink();
  };

  /**
   * Loads a waiting site link as the page itself would, without the token, once the first
   * load has finished; before that it waits, and a newer link replaces it.
   */
  private readonly showPendingLink = (): void => {
    const controller = this.webViewController;
    if (this.disposed || !this.firstLoadDone || controller === null) return;
    const url = this.links.take();
    if (url === null) return;
    try {
      controller.injectJavaScript(loadAddressScript(url));
    } catch {
      // Nothing to show: the portal stays on its page.
    }
  };

  /** The portal started under the splash is on screen: its page's asks go through again. */
  release(): void {
    this.released = true;
    try {
      this.webViewController?.injectJavaScript(RELEASE_SCRIPT);
    } catch {
      // The next load ends the hold.
    }
  }

  /** Load error: end refreshing, nothing else; the bar keeps its last value. */
  readonly onError = (): void => {
    if (this.disposed) return;
    this.applyView((view) => withChanges(view, { refreshing: false }));
  };

  /**
   * A message posted by the top page: a console bridge message becomes one console line; the
   * bridge's pull report gates Android's refresh; download pieces go to the downloads, and a
   * PDF report to the share action. Anything else is the page's own, or not the top page's.
   */
  readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const { data, url } = event.nativeEvent;
    const post = readBridgePost(data, url, this.currentUrl, BRIDGE_TAG);
    if (post === null) return;
    switch (post.kind) {
      case 'console':
        writeConsoleLine(post.line);
        break;
      case 'pull':
        this.applyPull(this.pull.reported(post.atTop));
        break;
      case 'download':
        this.downloads?.received(post.message, this.currentUrl);
        break;
      case 'pdf': {
        this.reportedPdf = post.url;
        const canShare = this.canShare();
        this.applyView((view) => withChanges(view, { canShare }));
        break;
      }
    }
  };

  /**
   * An attachment response or a file the engine cannot show (iOS; Android's download
   * listener, as patched): the site's own are fetched again by the top page, the rest, and
   * any that a sub-frame asked for, are refused without a word. iOS names the frame; Android
   * does not, so there only an address the top frame was just let load counts (top_requests.ts).
   */
  readonly onFileDownload = (event: FileDownloadEvent): void => {
    const { downloadUrl, isTopFrame } = event.nativeEvent;
    if (this.disposed || typeof downloadUrl !== 'string' || isTopFrame === false) return;
    if (isTopFrame === undefined) {
      const taken = takeTopDownload(this.topRequests, downloadUrl, Date.now());
      this.topRequests = taken.requests;
      if (!taken.topPage) return;
    }
    this.downloads?.attachment(downloadUrl);
  };

  /** The top bar's share action, shown while a site PDF is the top document. */
  readonly shareDocument = (): void => {
    if (!this.disposed && this.canShare()) this.downloads?.shareTopDocument(this.currentUrl);
  };

  /**
   * The strip's button: the last site page (or the login page, without the token) loaded by
   * the web view as a new source, not a walk through a history that another site may have
   * filled. The strip goes once the web view reports a site page on top.
   */
  readonly backToPortal = (): void => {
    if (this.disposed) return;
    this.returns += 1;
    const source = returnRequest(this.lastSiteUrl ?? INITIAL_REQUEST.uri, this.returns);
    this.applyView((view) => withChanges(view, { source }));
  };

  readonly dismissNotice = (): void => {
    this.applyView((view) => withChanges(view, { notice: null }));
  };

  readonly onScroll = (event: ScrollEvent): void => {
    const y = event.nativeEvent.contentOffset?.y;
    if (this.disposed || typeof y !== 'number') return;
    this.applyPull(this.pull.scrolled(y));
  };

  /**
   * A new window (`target="_blank"`, `window.open`). Without this handler Android gives the
   * window to a bare web view that hands its address to the system browser, past the
   * portal's decision; iOS loads it in place without asking. Any frame may have opened it,
   * so only a site page takes the portal's place (window_rule.ts).
   */
  readonly onOpenWindow = (event: OpenWindowEvent): void => {
    if (this.disposed) return;
    const { targetUrl, hasGesture } = event.nativeEvent;
    if (typeof targetUrl === 'string') this.navigation.onOpenWindow(targetUrl, hasGesture === true);
  };

  /**
   * The web view's content process is gone (Android `onRenderProcessGone`, iOS
   * `onContentProcessDidTerminate`). No console line and no message of the app's own.
   */
  readonly onContentProcessGone = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    this.ended = true;
    this.endDownloads();
    this.events?.died();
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

  /** The navigation decision (navigation_flow.ts). */
  readonly onShouldStartLoadWithRequest = (request: NavigationRequest): boolean => {
    if (this.disposed) return false;
    const load = this.navigation.onShouldStartLoadWithRequest(request);
    if (load && request.isTopFrame === true) {
      this.topRequests = noteTopRequest(this.topRequests, request.url, Date.now());
    }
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
      this.downloads ??= createDownloadChannel({
        siteHost: settings.siteHost,
        earlyScript: earlyScriptFor(currentPlatform()),
        inject: (script) => this.webViewController?.injectJavaScript(script),
        exits: this.exits,
        notify: (notice) => this.applyView((view) => withChanges(view, { notice })),
      });
    }
    this.events = events;
    const stopLinks = this.links.subscribe(this.showPendingLink);
    this.showPendingLink();
    return () => {
      this.disposed = true;
      this.events = null;
      stopLinks();
      this.endDownloads();
    };
  }

  private endDownloads(): void {
    this.downloads?.dispose();
    this.downloads = null;
  }

  private canShare(): boolean {
    return pdfOnTop(this.currentUrl, this.reportedPdf, settings.siteHost);
  }

  /** Notes the top-level address of an event; true when it is another one. */
  private track(url: string | undefined): boolean {
    if (typeof url !== 'string' || url === '' || url === this.currentUrl) return false;
    this.currentUrl = url;
    if (isSiteAddress(url, settings.siteHost)) this.lastSiteUrl = url;
    this.navigation.nextPage();
    return true;
  }

  /** What the view shows for the top-level page: the media grant, the share action, the strip. */
  private pageView(): Pick<PortalView, 'mediaCapture' | 'canShare' | 'away'> {
    return {
      mediaCapture: mediaCaptureGrantType(this.currentUrl, settings.siteHost),
      canShare: this.canShare(),
      away: awayPage(this.currentUrl, settings.siteHost),
    };
  }

  private applyPull(changed: boolean | null): void {
    if (changed !== null) this.applyView((view) => withChanges(view, { pullEnabled: changed }));
  }
}

export type PortalState = {
  session: PortalSession;
  view: PortalView;
  /** The web view died too often: the page area shows the error state. */
  stopped: boolean;
  /** The error state's button: the portal afresh, as at its first display. */
  tryAgain: () => void;
};

/**
 * `shown`: false while the portal is started under the splash (usePageShown in state.ts). Until
 * then no way out of the app opens, and the page's dialogs and asks are held (hold.js).
 */
export function usePortalState(shown = true): PortalState {
  const [view, setView] = useState(initialView);
  // One limit for the whole showing of the tab, whatever restarts happen within it.
  const [exits] = useState(() => onlyWhileShown(createExitGate(), shown));
  const [session, setSession] = useState(() => new PortalSession(setView, exits));
  const [stopped, setStopped] = useState(false);
  // Deaths count whatever loaded between them: a page that kills its renderer right after
  // loading would otherwise restart for ever.
  const deaths = useRef<DeathCount>(NO_DEATHS);

  const startAfresh = useCallback(() => {
    // One render: the new key, the first view.
    setView(initialView());
    setSession(new PortalSession(setView, exits));
  }, [exits]);

  useEffect(
    () =>
      session.attach({
        died: () => {
          const { count, restart } = afterDeath(deaths.current, Date.now());
          deaths.current = count;
          if (restart) startAfresh();
          else setStopped(true);
        },
      }),
    [session, startAfresh],
  );

  const held = useRef(!shown);
  useEffect(() => {
    exits.setShown(shown);
    if (shown && held.current) {
      held.current = false;
      session.release();
    }
  }, [exits, shown, session]);

  const tryAgain = useCallback(() => {
    deaths.current = NO_DEATHS;
    setStopped(false);
    startAfresh();
  }, [startAfresh]);

  return { session, view, stopped, tryAgain };
}
