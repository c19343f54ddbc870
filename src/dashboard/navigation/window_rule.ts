// Where a new window (`target="_blank"`, `window.open`) goes. The event does not say which
// frame opened it, so only a site page may take the portal's place: any frame could ask.
import { isSiteAddress, isWebScheme } from '../site_rule';
import { WEB_SCHEMES, schemeOf } from './navigation_decision';

export type WindowDecision =
  /** Load it in the portal's own web view. */
  | Readonly<{ kind: 'portal' }>
  /** Open it in a browser tab that shows its address, without the portal's token. */
  | Readonly<{ kind: 'browser' }>
  /** A non-web address: the link rule decides, with the window's own gesture. */
  | Readonly<{ kind: 'link' }>
  /** A blank, script, data or file window: nothing to show anywhere. */
  | Readonly<{ kind: 'none' }>;

const PORTAL: WindowDecision = Object.freeze({ kind: 'portal' });
const BROWSER: WindowDecision = Object.freeze({ kind: 'browser' });
const LINK: WindowDecision = Object.freeze({ kind: 'link' });
const NONE: WindowDecision = Object.freeze({ kind: 'none' });

/** https on the site host or on one of `portalHosts`, by the permission rule. */
export function opensInPortal(url: string, siteHost: string, portalHosts: readonly string[]): boolean {
  return isSiteAddress(url, siteHost) || portalHosts.some((host) => isSiteAddress(url, host));
}

export function decideWindow(url: string, siteHost: string, portalHosts: readonly string[]): WindowDecision {
  const scheme = schemeOf(url);
  if (isWebScheme(scheme)) {
    return opensInPortal(url, siteHost, portalHosts) ? PORTAL : BROWSER;
  }
  if (scheme === null || WEB_SCHEMES.includes(scheme)) return NONE;
  return LINK;
}
