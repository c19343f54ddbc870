// Where a navigation goes: ordinary web addresses stay in the web view; anything else is
// offered to the phone's system through the URL launcher first.
import { isWebScheme } from '../site_rule';

/** Schemes the web view loads itself, without asking the launcher. */
export const WEB_SCHEMES: readonly string[] = Object.freeze([
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
]);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address's scheme in lower case, as a URI parser reads it; null when it has none. */
export function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address);
  return match?.[1] ? match[1].toLowerCase() : null;
}

export type NavigationDecision =
  /** Let the web view go ahead. */
  | Readonly<{ kind: 'allow' }>
  /** Ask the launcher about `target`: it can open it → open it, cancel; it cannot → allow. */
  | Readonly<{ kind: 'launcher'; target: string }>
  /**
   * An Android intent link. Neither the launcher (it would hand the system the literal
   * "intent:" address, which no application takes) nor the web view can open one, so it is
   * read the way Chrome reads it: the address it carries (`target`) goes to the launcher;
   * failing that, its http(s) fallback page (`fallback`) is loaded in the web view; failing
   * both, the web view stays on its page.
   */
  | Readonly<{ kind: 'intent'; target: string | null; fallback: string | null }>;

const ALLOW: NavigationDecision = Object.freeze({ kind: 'allow' });

export function decideNavigation(address: string): NavigationDecision {
  const scheme = schemeOf(address);
  if (scheme !== null && WEB_SCHEMES.includes(scheme)) return ALLOW;
  if (scheme === 'intent') return Object.freeze({ kind: 'intent', ...parseIntentAddress(address) });
  return Object.freeze({ kind: 'launcher', target: address });
}

/**
 * `intent://<rest>#Intent;scheme=<s>;...;S.browser_fallback_url=<encoded>;end`
 * → target `<s>://<rest>` (only for a scheme the web view would not load itself) and the
 * fallback (only http or https). Package, component, action and extras are dropped: the
 * launcher can only ask the system to view an address, which is all a link may do here.
 */
export function parseIntentAddress(address: string): { target: string | null; fallback: string | null } {
  const none = { target: null, fallback: null };
  if (schemeOf(address) !== 'intent') return none;
  const marker = address.indexOf('#Intent;');
  if (marker < 0) return none;
  const data = address.slice('intent:'.length, marker);
  const params = new Map<string, string>();
  for (const part of address.slice(marker + '#Intent;'.length).split(';')) {
    if (part === 'end') break;
    const eq = part.indexOf('=');
    if (eq > 0) params.set(part.slice(0, eq), part.slice(eq + 1));
  }

  const scheme = params.get('scheme') ?? '';
  const targetScheme = schemeOf(`${scheme}:`);
  const target =
    data !== '' && targetScheme === scheme.toLowerCase() && !WEB_SCHEMES.includes(targetScheme)
      ? `${scheme}:${data}`
      : null;

  let fallback: string | null = null;
  const encoded = params.get('S.browser_fallback_url');
  if (encoded !== undefined) {
    try {
      const decoded = decodeURIComponent(encoded);
      const fallbackScheme = schemeOf(decoded);
      if (isWebScheme(fallbackScheme)) fallback = decoded;
    } catch {
      // A malformed escape: no fallback.
    }
  }
  return { target, fallback };
}
