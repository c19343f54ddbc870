// The portal's first request: the site's login page, carrying the app token.
import { settings, type Settings } from '../settings';

export type InitialRequest = Readonly<{
  uri: string;
  headers: Readonly<{ Authorization: string }>;
}>;

export function buildInitialRequest(s: Pick<Settings, 'siteHost' | 'appToken'>): InitialRequest {
  return Object.freeze({
    uri: `https://${s.siteHost}/login/`,
    headers: Object.freeze({ Authorization: s.appToken }),
  });
}

// One object for the life of the app: the web view compares `source` by identity, and a
// new object on each render would be a needless diff on the hot progress path.
export const INITIAL_REQUEST: InitialRequest = buildInitialRequest(settings);
