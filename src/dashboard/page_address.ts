// What the strip under the portal's top bar says about the top page when it is not the site,
// and where "Back to the portal" goes. Another site can look exactly like the portal; its
// address is the one thing it cannot copy.
import { asciiHost } from './ascii_host';
import { isSiteAddress } from './permission';

export type AwayPage = Readonly<{
  /** The page's host in ASCII, with a port that is not its scheme's default; null: none. */
  host: string | null;
  /** Plain http: the strip says "Not secure". */
  notSecure: boolean;
}>;

// scheme "://" authority: the reported address of a web page.
const AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Host and port as shown, from an address with an authority; null when it has no host. */
function shownHost(address: string): { scheme: string; host: string } | null {
  const match = AUTHORITY.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  // The user part is never shown: "portal@lookalike.example" is on lookalike.example.
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1);
  const bracket = authority.lastIndexOf(']');
  const colon = authority.lastIndexOf(':');
  const hasPort = colon > bracket;
  const name = hasPort ? authority.slice(0, colon) : authority;
  const port = hasPort ? authority.slice(colon + 1) : '';
  if (name === '') return null;
  const host = asciiHost(name);
  return { scheme, host: port === '' || port === DEFAULT_PORTS[scheme] ? host : `${host}:${asciiHost(port)}` };
}

/**
 * Null while the top page is the site (https on the site host, the one site rule); otherwise
 * what the strip shows. A `blob:` page shows the host of the page that made it; a page with
 * no host of its own (`about:blank`, `data:`, an empty address) shows none.
 */
export function awayPage(topUrl: string, siteHost: string): AwayPage | null {
  if (isSiteAddress(topUrl, siteHost)) return null;
  const inner = /^blob:/i.test(topUrl) ? topUrl.slice('blob:'.length) : topUrl;
  const shown = shownHost(inner);
  return Object.freeze({ host: shown?.host ?? null, notSecure: shown?.scheme === 'http' });
}

