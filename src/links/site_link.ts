// Which links the phone hands the app are shown in the portal: the site's own https pages,
// by the one site rule that the permissions, windows and downloads follow.
import { isSiteAddress } from '../dashboard/permission';

/** Longer addresses are refused outright, as browsers and link checkers commonly do. */
export const MAX_LINK_LENGTH = 2048;

// Printable ASCII without space, quotes, angle brackets, backslash, caret, backtick or braces
// and bars: what a well-formed address carries once the sender has escaped it.
const ADDRESS_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;
// A percent sign begins an escape of two hexadecimal digits, and nothing else.
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * The address to show, or null for anything else: another host or scheme, a user part or a
 * port other than https's, more than MAX_LINK_LENGTH characters, or a malformed address.
 */
export function siteLink(url: unknown, siteHost: string): string | null {
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return null;
  if (!ADDRESS_CHARACTERS.test(url) || BAD_ESCAPE.test(url)) return null;
  return isSiteAddress(url, siteHost) ? url : null;
}
