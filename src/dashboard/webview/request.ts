// The portal's first request: the site's login page, carrying the app token.
import type { Settings } from '../../settings';

export type InitialRequest = Readonly<{
  uri: string;
  headers: Readonly<{ Authorization: string }>;
}>;

/**
 * Built once for the app's run (portal_state.ts): the web view compares `source` by identity,
 * and a new object on each render would be a needless diff on the hot progress path.
 */
export function buildInitialRequest(s: Pick<Settings, 'siteHost' | 'appToken'>): InitialRequest {
  return Object.freeze({
    uri: `https://${s.siteHost}/login/`,
    headers: Object.freeze({ Authorization: s.appToken }),
  });
}

/** A page the portal asks its web view to load in place of the top page: no token. */
export type ReturnRequest = Readonly<{ uri: string; method?: 'GET' }>;

/**
 * The web view's source for the `count`th load back to the portal. A new source is a load by
 * the web view itself, which no page can hold back or see, unlike a script's; an equal one is
 * not loaded again, so successive ones differ in saying GET, which is what a load is anyway.
 */
export function returnRequest(uri: string, count: number): ReturnRequest {
  return Object.freeze(count % 2 === 1 ? { uri, method: 'GET' as const } : { uri });
}
