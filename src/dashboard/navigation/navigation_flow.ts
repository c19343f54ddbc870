// The web view's navigation decisions. The library wants a boolean at once (Android blocks
// its web view thread for it), so only the scheme and the frame are looked at before
// answering; the user's "Open" (where the link rule asks for it) and the launcher decide
// later, and a load sent back is let through once.
import type { NavigationRequest } from '../webview';
import type { ExitGate } from './exit_limit';
import { createHandOffConsent } from './hand_off_consent';
import type { HandOffPrompt } from './hand_off_prompt';
import { routeOf, sourceOf, wasTapped, type LinkRoute, type LinkSource } from './link_rule';
import { WEB_SCHEMES, decideNavigation, schemeOf } from './navigation_decision';
import { isSiteAddress } from '../site_rule';
import { decideWindow } from './window_rule';

export type Launcher = Readonly<{
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
}>;

export type NavigationFlowDeps = Readonly<{
  launcher: Launcher;
  /** Loads an address in the top page as the page would (no token); false when it cannot. */
  load: (url: string) => boolean;
  /** Shows a web page outside the portal, in a browser tab. */
  openTab: (url: string) => void;
  /** Shared by every way out of the app. */
  exits: ExitGate;
  /** False once the web view is gone: answers that come later act on nothing. */
  live: () => boolean;
  /** The app's own question before a link leaves the app: true for "Open". */
  confirm: (prompt: HandOffPrompt) => Promise<boolean>;
  /** The top page's address as the web view last reported it. */
  topPage: () => string;
  siteHost: string;
  /** Further hosts whose https windows open in the portal. */
  portalHosts: readonly string[];
}>;

export type NavigationFlow = Readonly<{
  /** The web view's decision handler. */
  onShouldStartLoadWithRequest: (request: NavigationRequest) => boolean;
  /** A new window's address; `hasGesture` whether a tap opened it. */
  onOpenWindow: (url: string, hasGesture: boolean) => void;
  /**
   * Another top-level page is shown (a load, or a new address): the one-shot entries made for
   * the last one lapse, and the site's own page clears the refusals.
   */
  nextPage: () => void;
}>;

export function createNavigationFlow(deps: NavigationFlowDeps): NavigationFlow {
  const { launcher, exits, live, siteHost, portalHosts } = deps;
  const consent = createHandOffConsent({ confirm: deps.confirm, topPage: deps.topPage, siteHost });
  // The top frame was let go to a page that is not the site, and no report has shown the site
  // since. The web view reports the new address only after the page has started, and its
  // first links may come sooner: until then they are not the site's own.
  let leavingSite = false;
  const siteOnTop = () => !leavingSite && isSiteAddress(deps.topPage(), siteHost);
  // Loads sent back to the web view: each lets one navigation through, on the page it was
  // made for, so that a later tap on the same link still asks the launcher.
  const allowOnce = new Map<string, number>();

  const takeAllowOnce = (url: string): boolean => {
    const left = allowOnce.get(url);
    if (left === undefined) return false;
    if (left <= 1) allowOnce.delete(url);
    else allowOnce.set(url, left - 1);
    return true;
  };

  const loadAgain = (url: string, letThrough: boolean): void => {
    if (!live()) return;
    let loaded = false;
    try {
      loaded = deps.load(url);
    } catch {
      // The web view is going: nothing to let through.
    }
    if (loaded && letThrough) allowOnce.set(url, (allowOnce.get(url) ?? 0) + 1);
  };

  const openTab = (url: string): void => {
    if (live() && exits.take()) deps.openTab(url);
  };

  /** Where a new window's web page goes: the portal for the site, a tab for the rest. */
  const showWindowPage = (url: string, decision = decideWindow(url, siteHost, portalHosts)): void => {
    if (decision.kind === 'portal') loadAgain(url, false);
    else if (decision.kind === 'browser') openTab(url);
  };

  const decideLater = async (url: string, source: LinkSource, route: LinkRoute): Promise<void> => {
    try {
      if (!live()) return;
      const decision = decideNavigation(url);
      if (decision.kind === 'allow') return;
      if (decision.target !== null) {
        // The question names what would open; only its "Open" goes on.
        if (route === 'ask' && !((await consent.ask(decision.target)) && live())) return;
        // Past the limit the link is refused at once, without asking the system.
        if (!exits.open()) return;
        const canOpen = await launcher.canOpen(decision.target);
        if (!live()) return;
        if (canOpen) {
          if (exits.take()) await launcher.open(decision.target);
          return;
        }
      }
      if (decision.kind === 'intent') {
        // Its web fallback: the top page may show it, a window's goes by the window rule.
        if (decision.fallback === null || source === 'frame') return;
        if (source === 'top') loadAgain(decision.fallback, false);
        else showWindowPage(decision.fallback);
        return;
      }
      // Only a top-level load can be issued again: a script load in a frame's place would
      // navigate the whole page, and a relative address would resolve against it.
      if (source === 'top' && schemeOf(url) !== null) loadAgain(url, true);
    } catch {
      // A failing check, open or load ends the decision: no navigation, nothing shown.
    }
  };

  const decideSoon = (url: string, source: LinkSource, route: LinkRoute): void => {
    // While a question is on screen every other link is dropped, the site's own included.
    if (route === 'drop' || consent.asking()) return;
    void Promise.resolve().then(() => decideLater(url, source, route));
  };

  return {
    onShouldStartLoadWithRequest: (request) => {
      if (!live()) return false;
      const { url } = request;
      const scheme = schemeOf(url);
      const web = scheme !== null && WEB_SCHEMES.includes(scheme);
      if (takeAllowOnce(url)) return true;
      if (web) {
        // A script address runs in the page; it does not replace it.
        if (request.isTopFrame === true && scheme !== 'javascript' && !isSiteAddress(url, siteHost)) {
          leavingSite = true;
        }
        return true;
      }
      const source = sourceOf(request);
      decideSoon(url, source, routeOf(source, wasTapped(request), siteOnTop()));
      return false;
    },
    onOpenWindow: (url, hasGesture) => {
      if (!live()) return;
      const decision = decideWindow(url, siteHost, portalHosts);
      if (decision.kind === 'link') {
        decideSoon(url, 'window', routeOf('window', hasGesture, false));
      } else {
        showWindowPage(url, decision);
      }
    },
    nextPage: () => {
      allowOnce.clear();
      if (isSiteAddress(deps.topPage(), siteHost)) leavingSite = false;
      consent.pageChanged();
    },
  };
}
