// PortalState: what the portal's web view needs while the Dashboard tab stays selected. The
// session (portal_session.ts) is made afresh when its web view dies, until too many deaths in
// a minute show the error state (webview/renderer_deaths.ts). The one place the portal reads
// the build's settings and picks the phone's ways out; its parts are handed what they need.
import { useCallback, useEffect, useRef, useState } from 'react';
import { pendingLink } from '../links/pending_link';
import { openBrowserTab } from '../platform/browser_tab';
import { writeConsoleLine } from '../platform/console';
import { confirmOpen } from '../platform/confirm';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { currentPlatform } from '../platform/platform';
import { hostList, settings } from '../settings';
import { BRIDGE_TAG, buildEarlyScripts } from './bridge';
import { createExitGate, onScreen, onlyWhileShown, type ExitGate } from './navigation';
import { PortalSession, type SessionDeps } from './portal_session';
import { mediaCaptureGrantType } from './site_rule';
import type { PortalView, ViewUpdate } from './view';
import { NO_DEATHS, afterDeath, buildInitialRequest, type DeathCount, type InitialRequest } from './webview';

/** The build's settings as the portal takes them, read once for the app's run. */
export const PORTAL_SETTINGS: Readonly<{
  siteHost: string;
  /** Hosts besides the site whose https windows open in the portal. */
  portalHosts: readonly string[];
  /** One object for the run: the web view compares `source` by identity. */
  initialRequest: InitialRequest;
}> = Object.freeze({
  siteHost: settings.siteHost,
  portalHosts: Object.freeze(hostList(settings.portalHosts)),
  initialRequest: buildInitialRequest(settings),
});

const ignore = () => {};

function showInTab(url: string): void {
  try {
    openBrowserTab(url).catch(ignore);
  } catch {
    // A missing native module throws before any promise exists.
  }
}

/** What every session of this app is given. */
export function sessionDeps(exits: ExitGate = createExitGate()): SessionDeps {
  const { siteHost, portalHosts, initialRequest } = PORTAL_SETTINGS;
  const platform = currentPlatform();
  return {
    siteHost,
    portalHosts,
    platform,
    firstPage: initialRequest.uri,
    // Once per session, never per render: the web view gets the same string at each one.
    earlyScripts: buildEarlyScripts(platform, BRIDGE_TAG, siteHost),
    launcher: { canOpen: canOpenUrl, open: openUrl },
    openTab: showInTab,
    // No question about a way out from a page no one can see yet (under the splash).
    confirm: (prompt) => (onScreen(exits) ? confirmOpen(prompt) : Promise.resolve(false)),
    console: writeConsoleLine,
    exits,
    links: pendingLink,
  };
}

/** A session of this app; the screen's hook shares one exit limit among its sessions. */
export function newPortalSession(applyView: (update: ViewUpdate) => void, exits?: ExitGate): PortalSession {
  return new PortalSession(applyView, sessionDeps(exits));
}

export function initialView(): PortalView {
  return {
    progress: 0,
    refreshing: false,
    pullEnabled: true,
    mediaCapture: mediaCaptureGrantType(PORTAL_SETTINGS.initialRequest.uri, PORTAL_SETTINGS.siteHost),
    canShare: false,
    notice: null,
    away: null,
    source: PORTAL_SETTINGS.initialRequest,
  };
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
  const [session, setSession] = useState(() => newPortalSession(setView, exits));
  const [stopped, setStopped] = useState(false);
  // Deaths count whatever loaded between them: a page that kills its renderer right after
  // loading would otherwise restart for ever.
  const deaths = useRef<DeathCount>(NO_DEATHS);

  const startAfresh = useCallback(() => {
    // One render: the new key, the first view.
    setView(initialView());
    setSession(newPortalSession(setView, exits));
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

export { PortalSession, type PortalView };
export type { SessionEvents } from './portal_session';
