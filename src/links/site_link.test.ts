/*
 * Checks siteLink as a plain function of an address and a host: an accepted address comes back
 * unchanged, and a refused one gives null. The first table varies the address's form, the second
 * only its length.
 */
import { MAX_LINK_LENGTH, siteLink } from './site_link';

const HOST = 'shop.tovimera.com';
const SITE = `https://${HOST}`;

describe('siteLink', () => {
  // The input column is `unknown` because the phone's value is unchecked: undefined and an object
  // must give null, not throw. The capitals and `:443` rows show that matching the host does not
  // rewrite the address.
  it.each<[string, unknown, string | null]>([
    ['a receipt page', `${SITE}/wallet/receipt/42`, `${SITE}/wallet/receipt/42`],
    ['the bare site', SITE, SITE],
    ['a query and a fragment', `${SITE}/pay?ref=a%2Fb&x=1#done`, `${SITE}/pay?ref=a%2Fb&x=1#done`],
    ['the host in capitals', `https://SHOP.Tovimera.com/reset`, `https://SHOP.Tovimera.com/reset`],
    ["https's port written out", `https://${HOST}:443/a`, `https://${HOST}:443/a`],
    ['another port', `https://${HOST}:8443/a`, null],
    ['http', `http://${HOST}/`, null],
    ['a user part', `https://user@${HOST}/`, null],
    ['a user and password', `https://user:pw@${HOST}/`, null],
    ['a longer host', `https://${HOST}.evil.example/`, null],
    ['a subdomain', `https://www.${HOST}/`, null],
    ['a custom scheme', 'tovimera://x', null],
    ['the development client', `exp+tovimera://expo-development-client/?url=${SITE}`, null],
    ['an intent address', `intent://${HOST}/#Intent;scheme=https;end`, null],
    ['a space', `${SITE}/a b`, null],
    ['a line feed', `${SITE}/a\nb`, null],
    ['a backslash', `https://${HOST}\\@evil.example/`, null],
    ['an escaped host', `https://shop%2Etovimera.com/`, null],
    ['a broken escape', `${SITE}/a%zz`, null],
    ['a quote', `${SITE}/a"b`, null],
    ['a non-ASCII character', `${SITE}/caf\u00e9`, null],
    ['an empty address', '', null],
    ['no address', undefined, null],
    ['not text', { url: SITE }, null],
  ])('%s', (_, url, expected) => {
    expect(siteLink(url, HOST)).toBe(expected);
  });

  it.each([
    [MAX_LINK_LENGTH, true],
    [MAX_LINK_LENGTH + 1, false],
    [10_000, false],
  ])('an address of %i characters is shown: %p', (length, shown) => {
    // SITE is 25 characters and the slash one more, so a length of 2048 takes 2022 letters. These
    // are all allowed characters, which leaves length as the only possible reason for a refusal.
    const url = `${SITE}/${'a'.repeat(length - SITE.length - 1)}`;
    expect(url).toHaveLength(length);
    expect(siteLink(url, HOST)).toBe(shown ? url : null);
  });
});
