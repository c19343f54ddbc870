// The user's own "Open" before another party's link leaves the app: one question at a time,
// and a page that was refused twice asks no more, so that no page can hold the user in a
// loop of dialogs.
import { handOffPrompt, type HandOffPrompt } from './hand_off_prompt';
import { awayPage } from './page_address';

/** "Cancel"s after which a page's requests are dropped without a question. */
export const CANCELS_TO_SILENCE = 2;
/** Pages silenced while away from the site after which every page but the site's is. */
export const SILENCED_TO_SILENCE_ALL = 3;

/**
 * A question unanswered this long no longer holds the others back: an alert that the system
 * dropped (an activity torn down under it) would otherwise silence every link until the tab
 * is left. Its answer, should it still come, still counts.
 */
export const QUESTION_LAPSES_MS = 60_000;

/** The site's top page: its count starts afresh with each of its top-level loads. */
export const SITE_PAGE = 'site';

export type ConsentState = Readonly<{
  /** When the question on screen was asked, or null: while one is, every request is dropped. */
  askedAt: number | null;
  /** "Cancel"s per page key. */
  cancels: ReadonlyMap<string, number>;
}>;

export const NO_QUESTIONS: ConsentState = Object.freeze({ askedAt: null, cancels: new Map<string, number>() });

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

/** A question is on screen at `now` (a clock that went back counts as one). */
export function isAsking(state: ConsentState, now: number): boolean {
  return state.askedAt !== null && (now < state.askedAt || now - state.askedAt < QUESTION_LAPSES_MS);
}

/** Whether a request of the page `key` may ask at `now`. */
export function mayAsk(state: ConsentState, key: string, now: number): boolean {
  return !isAsking(state, now) && !silenced(state, key);
}

export function asked(state: ConsentState, now: number): ConsentState {
  return Object.freeze({ ...state, askedAt: now });
}

/**
 * A question was answered: `open` for "Open", false for "Cancel" (or closed unanswered);
 * `current` whether it is the last one asked (a lapsed one's answer leaves the newer on screen).
 */
export function answered(
  state: ConsentState,
  key: string,
  open: boolean,
  { counted = true, current = true }: { counted?: boolean; current?: boolean } = {},
): ConsentState {
  const askedAt = current ? null : state.askedAt;
  if (open || !counted) return Object.freeze({ ...state, askedAt });
  const cancels = new Map(state.cancels).set(key, (state.cancels.get(key) ?? 0) + 1);
  return Object.freeze({ askedAt, cancels });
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
  now?: () => number;
}>;

export function createHandOffConsent(deps: ConsentDeps): HandOffConsent {
  const now = deps.now ?? Date.now;
  let state = NO_QUESTIONS;
  let questions = 0;
  return {
    ask: async (target) => {
      const key = pageKey(deps.topPage(), deps.siteHost);
      if (!mayAsk(state, key, now())) return false;
      state = asked(state, now());
      questions += 1;
      const question = questions;
      let open = false;
      let counted = true;
      try {
        open = (await deps.confirm(handOffPrompt(target))) === true;
      } catch {
        // No question could be shown: nothing opens, and the page has not been refused.
        counted = false;
      }
      state = answered(state, key, open, { counted, current: question === questions });
      return open;
    },
    pageChanged: () => {
      state = topPageChanged(state, pageKey(deps.topPage(), deps.siteHost) === SITE_PAGE);
    },
    asking: () => isAsking(state, now()),
  };
}
