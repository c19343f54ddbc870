// The top-level page as the web view last reported it (the library has no getter), and the
// last site page among them, where "Back to the portal" goes.
import { mediaCaptureGrantType, isSiteAddress, type MediaCaptureGrantType } from '../site_rule';
import { awayPage, type AwayPage } from './page_address';

export type TopPageView = Readonly<{ mediaCapture: MediaCaptureGrantType; away: AwayPage | null }>;

export type TopPage = Readonly<{
  /** The top page's address; before the first report, the address being loaded. */
  url: () => string;
  /** Notes the top-level address of an event; true when it is another one. */
  track: (url: string | undefined) => boolean;
  /** The last site page on top; null before any. */
  lastSiteUrl: () => string | null;
  /** What the view shows for the page on top: iOS's media grant, the strip naming another site. */
  view: () => TopPageView;
}>;

export function createTopPage(siteHost: string, firstUrl: string): TopPage {
  let current = firstUrl;
  let lastSite: string | null = null;
  return {
    url: () => current,
    track: (url) => {
      if (typeof url !== 'string' || url === '' || url === current) return false;
      current = url;
      if (isSiteAddress(url, siteHost)) lastSite = url;
      return true;
    },
    lastSiteUrl: () => lastSite,
    view: () => ({ mediaCapture: mediaCaptureGrantType(current, siteHost), away: awayPage(current, siteHost) }),
  };
}
