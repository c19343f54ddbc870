// Which pages may use the camera, the microphone and the like: the site's own pages over
// https, and nothing else.
//
// Neither platform's web view hands the app a permission request, so this decision is
// applied where each one allows it: on iOS through the web view's media-capture grant type,
// which follows the top-level page (mediaCaptureGrantType below), and a native check of the
// request's origin; on Android by a native gate in front of the web view's permission
// handling (native/webview-gate/android), with the in-page guard of assets/js/bridge.js as a
// second layer. The native copies of the rule read the same site host setting. See the README.

export type PermissionResponse =
  | Readonly<{ kind: 'grant'; resources: readonly string[] }>
  | Readonly<{ kind: 'refuse' }>;

const REFUSE: PermissionResponse = Object.freeze({ kind: 'refuse' });

// scheme "://" authority, then an optional path, query or fragment.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/;
// A bare host, then perhaps a port: no user part, nothing escaped.
const HOST_AND_PORT = /^([A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?)(?::([0-9]{1,5}))?$/;
// An explicit :443 is the default port written out; the Android gate reads it alike.
const HTTPS_PORT = 443;

/**
 * True for an https address (origin or full URL) on `host` exactly, in any letter case, on
 * the default port.
 */
export function isSiteAddress(address: string, siteHost: string): boolean {
  const match = ADDRESS.exec(address);
  if (!match) return false;
  const [, scheme = '', authority = ''] = match;
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (scheme.toLowerCase() !== 'https' || !hostAndPort) return false;
  const [, host = '', port] = hostAndPort;
  if (port !== undefined && Number(port) !== HTTPS_PORT) return false;
  return host.toLowerCase() === siteHost.toLowerCase();
}

/** Grants exactly the requested resources, in their order, to the site; refuses the rest. */
export function decidePermission(
  origin: string,
  resources: readonly string[],
  siteHost: string,
): PermissionResponse {
  if (!isSiteAddress(origin, siteHost)) return REFUSE;
  return Object.freeze({ kind: 'grant', resources: Object.freeze([...resources]) });
}

export type MediaCaptureGrantType = 'grantIfSameHostElseDeny' | 'deny';

const MEDIA_CAPTURE = ['camera', 'microphone'] as const;

/**
 * iOS's grant type for the page now at the top level. WebKit then grants a request only
 * when its origin's host equals the top-level page's host (case-sensitively, whatever the
 * scheme), so the grant is offered only while the top-level page itself passes the
 * decision, and refused outright everywhere else.
 */
export function mediaCaptureGrantType(topLevelUrl: string, siteHost: string): MediaCaptureGrantType {
  return decidePermission(topLevelUrl, MEDIA_CAPTURE, siteHost).kind === 'grant'
    ? 'grantIfSameHostElseDeny'
    : 'deny';
}
