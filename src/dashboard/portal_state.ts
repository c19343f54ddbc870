// PortalState: everything the portal's web view needs, kept for as long as the Dashboard
// tab stays selected. The session is made once per showing of the tab and holds every
// handler, bound once, so that the web view's props never change identity; what the screen
// draws (progress bar, refresh spinner, iOS media grant) is React state in `PortalView`.
//
// One exception to "once per showing": when the web view's content process dies (Android
// kills the renderer under memory pressure, iOS terminates WebKit's content process) the
// web view is left blank for good. The portal then starts again as at its first display: a
// new session with a new key (so exactly one new web view, opening the login page with the
// token), a new controller and the first view (progress 0, bar shown), unless it died too
// often in the last minute (renderer_deaths.ts): then it stops on an error state until the
// user asks for another try. The dead session is ended first, so nothing its web view still
// reports, and no launcher answer it still waits for, acts on the new one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { openBrowserTab } from '../platform/browser_tab';
import { writeConsoleLine } from '../platform/console';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { currentPlatform } from '../platform/platform';
import { hostList, settings } from '../settings';
import { readBridgePost } from './bridge_message';
import type {
  LoadEvent,
  MessageEvent,
  NavigationRequest,
  OpenWindowEvent,
  ProgressEvent,
  ScrollEvent,
  WebViewController,
} from './controller';
import { createExitGate, type ExitGate } from './exit_limit';
import { mayHandOff, sourceOf, wasTapped, type LinkSource } from './link_rule';
import { WEB_SCHEMES, decideNavigation, schemeOf } from './navigation_decision';
import { BRIDGE_TAG, PAGE_SCRIPT, loadAddressScript } from './page_scripts';
import { WEB_VIEW_OPTIONS, type WebViewOptions } from './options';
import { mediaCaptureGrantType, type MediaCaptureGrantType } from './permission';
import { progressPercent } from './progress';
import { refreshAction } from './refresh';
import { NO_DEATHS, afterDeath, type DeathCount } from './renderer_deaths';
import { INITIAL_REQUEST } from './request';
import { decideWindow } from './window_rule';

/** Hosts besides the site whose https windows open in the portal (a build setting). */
const PORTAL_HOSTS = hostList(settings.portalHosts);

const ignore = () => {};

/** What the screen hears of a session while it is mounted. */
export type SessionEvents = Readonly<{
  /** The web view's content process died: this session is over. */
  died: () => void;
  /** A page finished loading. */
  loaded: () => void;
}>;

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

  /**
   * Loads the launcher sent back to the web view: each lets one navigation through, on the
   * page it was made for. A load the web view never asks about (the page went elsewhere
   * first) must not let a later tap on the same link skip the launcher.
   */
  private readonly allowOnce = new Map<string, number>();
  /** Set when the web view died: this session never comes back. */
  private ended = false;
  /** The document is scrolled to its top (the web view's own scroll events). */
  private documentAtTop = true;
  /** The page's bridge reports the container under the finger at its top (Android). */
  private touchedAtTop = true;
  /** Mirrors `pullEnabled`, so that scroll events change state only when it flips. */
  private pullEnabled = true;
  /** Given by the screen while it is mounted. */
  private events: SessionEvents | null = null;

  constructor(
    private readonly applyView: (update: ViewUpdate) => void,
    /** Shared by every way out of the app: links to the phone and browser tabs. */
    private readonly exits: ExitGate = createExitGate(),
  ) {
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
    this.nextPage();
    // A new document's bridge starts over; its first touch reports again.
    this.touchedAtTop = true;
    const pullEnabled = this.updatePull();
    this.applyView((view) => withChanges(view, { refreshing: false, mediaCapture, pullEnabled }));
    this.events?.loaded();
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

  /**
   * A message posted by the top page: a console bridge message becomes one console line; the
   * bridge's pull report gates Android's refresh. Anything else is the page's own, or not
   * the top page's.
   */
  readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed) return;
    const { data, url } = event.nativeEvent;
    const post = readBridgePost(data, url, this.currentUrl, BRIDGE_TAG);
    if (post === null) return;
    if (post.kind === 'console') {
      writeConsoleLine(post.line);
      return;
    }
    this.touchedAtTop = post.atTop;
    this.applyPull();
  };

  readonly onScroll = (event: ScrollEvent): void => {
    const y = event.nativeEvent.contentOffset?.y;
    if (this.disposed || typeof y !== 'number') return;
    this.documentAtTop = y <= 0;
    this.applyPull();
  };

  /**
   * A new window (`target="_blank"`, `window.open`). Without this handler Android gives the
   * window to a bare web view that hands its address to the system browser, past the
   * portal's decision; iOS loads it in place without asking. Any frame may have opened it,
   * so only a site page takes the portal's place (window_rule.ts); another web page goes to
   * a browser tab, a non-web address to the launcher if tapped, anything else nowhere.
   */
  readonly onOpenWindow = (event: OpenWindowEvent): void => {
    if (this.disposed) return;
    const { targetUrl: url, hasGesture } = event.nativeEvent;
    if (typeof url !== 'string') return;
    const decision = decideWindow(url, settings.siteHost, PORTAL_HOSTS);
    if (decision.kind === 'portal') this.loadAgain(url, false);
    else if (decision.kind === 'browser') this.openTab(url);
    else if (decision.kind === 'link' && mayHandOff('window', hasGesture === true)) this.decideSoon(url, 'window');
  };

  /**
   * The web view's content process is gone (Android `onRenderProcessGone`, iOS
   * `onContentProcessDidTerminate`): start again with a new web view. No console line and
   * no message of the app's own; the user sees the login page load.
   */
  readonly onContentProcessGone = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    this.ended = true;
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

  /**
   * The navigation decision. The library wants a boolean at once, and on Android the web
   * view's thread is blocked until it has one (it gives up after 250 ms and loads), so
   * nothing is done before the answer but a look at the scheme: web schemes go ahead;
   * anything else is refused now and decided after the answer has gone, by the launcher;
   * when that comes back "allow", a top-level load is issued again, once, and let through.
   * A frame's link reaches the launcher only when the user tapped it (link_rule.ts).
   */
  readonly onShouldStartLoadWithRequest = (request: NavigationRequest): boolean => {
    if (this.disposed) return false;
    const { url } = request;
    if (this.takeAllowOnce(url)) return true;
    const scheme = schemeOf(url);
    if (scheme !== null && WEB_SCHEMES.includes(scheme)) return true;
    const source = sourceOf(request);
    if (mayHandOff(source, wasTapped(request))) this.decideSoon(url, source);
    return false;
  };

  /**
   * Live from the screen's mount to its unmount; returns the detach. StrictMode unmounts and
   * mounts a screen once more with the same state, so attaching revives the session; one
   * that was ended by its web view's death stays ended.
   */
  attach(events: SessionEvents | null = null): () => void {
    if (!this.ended) this.disposed = false;
    this.events = events;
    return () => {
      this.disposed = true;
      this.events = null;
    };
  }

  /** Notes the top-level address of an event and gives the media grant that goes with it. */
  private track(url: string | undefined): MediaCaptureGrantType {
    if (typeof url === 'string' && url !== '' && url !== this.currentUrl) {
      this.currentUrl = url;
      this.nextPage();
    }
    return mediaCaptureGrantType(this.currentUrl, settings.siteHost);
  }

  /** Another page is shown (a finished load, a new top-level address): the one-shot
   * entries made for the last one lapse. */
  private nextPage(): void {
    this.allowOnce.clear();
  }

  private updatePull(): boolean {
    this.pullEnabled = this.documentAtTop && this.touchedAtTop;
    return this.pullEnabled;
  }

  private applyPull(): void {
    const before = this.pullEnabled;
    const pullEnabled = this.updatePull();
    if (pullEnabled !== before) this.applyView((view) => withChanges(view, { pullEnabled }));
  }

  /** The launcher's part of a decision, once the synchronous answer has gone back. */
  private decideSoon(url: string, origin: LinkSource): void {
    void Promise.resolve().then(() => this.decideLater(url, origin));
  }

  private async decideLater(url: string, origin: LinkSource): Promise<void> {
    try {
      if (this.disposed) return;
      const decision = decideNavigation(url);
      if (decision.kind === 'allow') return;
      if (decision.target !== null) {
        // Past the limit the link is refused at once, without asking the system.
        if (!this.exits.open()) return;
        const canOpen = await canOpenUrl(decision.target);
        if (this.disposed) return;
        if (canOpen) {
          if (this.exits.take()) await openUrl(decision.target);
          return;
        }
      }
      if (decision.kind === 'intent') {
        // Its fallback is a web page: the top-level page may show it, a new window's goes
        // where the window rule sends it.
        const { fallback } = decision;
        if (fallback === null || origin === 'frame') return;
        if (origin === 'top') this.loadAgain(fallback, false);
        else if (decideWindow(fallback, settings.siteHost, PORTAL_HOSTS).kind === 'portal') this.loadAgain(fallback, false);
        else this.openTab(fallback);
        return;
      }
      // Only a top-level load can be issued again: a script load in a frame's place would
      // navigate the whole page. A frame's link, or a new window's, stays unopened.
      if (origin !== 'top') return;
      // A relative or empty address would resolve against the current page instead.
      if (schemeOf(url) !== null) this.loadAgain(url, true);
    } catch {
      // A failing check or open call ends the decision: no navigation, nothing shown.
    }
  }

  /** A browser tab, within the limit of ways out. */
  private openTab(url: string): void {
    if (this.disposed || !this.exits.take()) return;
    try {
      openBrowserTab(url).catch(ignore);
    } catch {
      // A missing native module throws before any promise exists.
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

export type PortalState = {
  session: PortalSession;
  view: PortalView;
  /** The web view died too often: the page area shows the error state. */
  stopped: boolean;
  /** The error state's button: the portal afresh, as at its first display. */
  tryAgain: () => void;
};

export function usePortalState(): PortalState {
  const [view, setView] = useState(initialView);
  // One limit for the whole showing of the tab, whatever restarts happen within it.
  const [exits] = useState(createExitGate);
  const [session, setSession] = useState(() => new PortalSession(setView, exits));
  const [stopped, setStopped] = useState(false);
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
        loaded: () => {
          deaths.current = NO_DEATHS;
        },
      }),
    [session, startAfresh],
  );

  const tryAgain = useCallback(() => {
    deaths.current = NO_DEATHS;
    setStopped(false);
    startAfresh();
  }, [startAfresh]);

  return { session, view, stopped, tryAgain };
}
