// Which pages may use the camera, the microphone and the like: the site's own pages over https.
// The same rule as the native gates and assets/js/site_rule.js, over one case table (native/webview-gate/origins.tsv).

// Hand-written and strict: WHATWG `URL` would decode %2E into a dot and pass a host that was not written.
// scheme "://" authority, then a path, query or fragment or the end.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/;
// A bare ASCII host, then perhaps a port: no user part, nothing escaped.
const HOST_AND_PORT = /^([A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::([0-9]{1,5}))?$/;
// The site host is held to ASCII too, as toLowerCase folds the Kelvin sign onto "k".
const ASCII_HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;
const HTTPS_PORT = 443;
const WEB_DEFAULT_PORTS: Readonly<Record<string, string>> = Object.freeze({ http: '80', https: '443' });

/** The web's own schemes, http and https (in lower case): the one http(s) rule. */
export function isWebScheme(scheme: string | null | undefined): scheme is 'http' | 'https' {
  return scheme === 'http' || scheme === 'https';
}

/** Whether `port`, as written, is the default port of the web scheme `scheme`. */
export function isDefaultPort(scheme: string, port: string): boolean {
  return isWebScheme(scheme) && WEB_DEFAULT_PORTS[scheme] === port;
}

/**
 * The scheme and host of an address in lower case, with its port as written (undefined when
 * none): null unless its authority is a bare ASCII host and perhaps a port.
 */
export function addressParts(address: string): { scheme: string; host: string; port: string | undefined } | null {
  const match = ADDRESS.exec(address);
  const hostAndPort = HOST_AND_PORT.exec(match?.[2] ?? '');
  if (!match || !hostAndPort) return null;
  return { scheme: match[1]!.toLowerCase(), host: hostAndPort[1]!.toLowerCase(), port: hostAndPort[2] };
}

/**
 * True for an https address (origin or full URL) on `siteHost` exactly, ASCII letter case
 * aside, on the default port (443 written out included).
 */
export function isSiteAddress(address: string, siteHost: string): boolean {
  const parts = addressParts(address);
  if (parts?.scheme !== 'https' || !ASCII_HOST.test(siteHost)) return false;
  if (parts.port !== undefined && Number(parts.port) !== HTTPS_PORT) return false;
  return parts.host === siteHost.toLowerCase();
}

export type MediaCaptureGrantType = 'grantIfSameHostElseDeny' | 'deny';

/**
 * iOS's grant type for the page now at the top level. WebKit then grants a request only
 * when its origin's host equals the top-level page's host (case-sensitively, whatever the
 * scheme), so the grant is offered only while the top-level page itself is a site page,
 * and refused outright everywhere else.
 */
export function mediaCaptureGrantType(topLevelUrl: string, siteHost: string): MediaCaptureGrantType {
  return isSiteAddress(topLevelUrl, siteHost) ? 'grantIfSameHostElseDeny' : 'deny';
}
