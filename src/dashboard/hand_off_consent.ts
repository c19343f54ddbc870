// The user's own "Open" before another party's link leaves the app: one question at a time,
// and a page that was refused twice asks no more, so that no page can hold the user in a
// loop of dialogs.
import { handOffPrompt, type HandOffPrompt } from './hand_off_prompt';
import { awayPage } from './page_address';

/** "Cancel"s after which a page's requests are dropped without a question. */
export const CANCELS_TO_SILENCE = 2;
/** Pages silenced while away from the site after which every page but the site's is. */
export const SILENCED_TO_SILENCE_ALL = 3;

/** The site's top page: its count starts afresh with each of its top-level loads. */
export const SITE_PAGE = 'site';

export type ConsentState = Readonly<{
  /** A question is on screen: every further request is dropped. */
  asking: boolean;
  /** "Cancel"s per page key. */
  cancels: ReadonlyMap<string, number>;
}>;

export const NO_QUESTIONS: ConsentState = Object.freeze({ asking: false, cancels: new Map<string, number>() });

/**
 * What requests are counted under: the site's top page, or the top page's scheme and host
 * otherwise. A page that is not the site keeps its count when it loads itself again, or
 * when another host takes turns with it; only the site's top page clears the counts.
 */
export function pageKey(topUrl: string, siteHost: string): string {
  const away = awayPage(topUrl, siteHost);
  if (away === null) return SITE_PAGE;
  return `${away.notSecure ? 'http' : 'other'}://${away.host ?? ''}`;
}

function silenced(state: ConsentState, key: string): boolean {
  if ((state.cancels.get(key) ?? 0) >= CANCELS_TO_SILENCE) return true;
  if (key === SITE_PAGE) return false;
  const pages = [...state.cancels].filter(([k, n]) => k !== SITE_PAGE && n >= CANCELS_TO_SILENCE);
  return pages.length >= SILENCED_TO_SILENCE_ALL;
}

/** Whether a request of the page `key` may ask now. */
export function mayAsk(state: ConsentState, key: string): boolean {
  return !state.asking && !silenced(state, key);
}

export function asked(state: ConsentState): ConsentState {
  return Object.freeze({ ...state, asking: true });
}

/** The question was answered: `open` for "Open", false for "Cancel" (or closed unanswered). */
export function answered(state: ConsentState, key: string, open: boolean, counted = true): ConsentState {
  if (open || !counted) return Object.freeze({ ...state, asking: false });
  const cancels = new Map(state.cancels).set(key, (state.cancels.get(key) ?? 0) + 1);
  return Object.freeze({ asking: false, cancels });
}

/** Another top-level page is shown; the site's own clears every count. */
export function topPageChanged(state: ConsentState, siteOnTop: boolean): ConsentState {
  if (!siteOnTop || state.cancels.size === 0) return state;
  return Object.freeze({ ...state, cancels: new Map<string, number>() });
}

export type HandOffConsent = Readonly<{
  /**
   * Asks the user about `target`; true only for "Open". A request that may not ask now
   * answers false at once, without a question.
   */
  ask: (target: string) => Promise<boolean>;
  /** Another top-level page is shown (a load, or a new address). */
  pageChanged: () => void;
  /** A question is on screen. */
  asking: () => boolean;
}>;

export type ConsentDeps = Readonly<{
  /** Shows the question; true for "Open", false for "Cancel". */
  confirm: (prompt: HandOffPrompt) => Promise<boolean>;
  /** The top page's address now. */
  topPage: () => string;
  siteHost: string;
}>;

export function createHandOffConsent(deps: ConsentDeps): HandOffConsent {
  let state = NO_QUESTIONS;
  return {
    ask: async (target) => {
      const key = pageKey(deps.topPage(), deps.siteHost);
      if (!mayAsk(state, key)) return false;
      state = asked(state);
      let open = false;
      let counted = true;
      try {
        open = (await deps.confirm(handOffPrompt(target))) === true;
      } catch {
        // No question could be shown: nothing opens, and the page has not been refused.
        counted = false;
      }
      state = answered(state, key, open, counted);
      return open;
    },
    pageChanged: () => {
      state = topPageChanged(state, pageKey(deps.topPage(), deps.siteHost) === SITE_PAGE);
    },
    asking: () => state.asking,
  };
}
