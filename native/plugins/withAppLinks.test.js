/* global describe, it, expect */
const { ASSOCIATED_DOMAINS, isAppLinkFilter, setAppLinkFilter, setAssociatedDomain } = require('./withAppLinks');

const HOST = 'shop.tovimera.com';
/**
 * Neither this filter nor the next has autoVerify, so isAppLinkFilter rejects both and the plugin
 * must leave them where they are.
 */
const LAUNCHER = {
  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
};
const DEV_SCHEME = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'exp+tovimera' } }],
};
/**
 * The shape is that of parsed XML: attributes under $, and child elements in arrays.
 */
const manifestWith = (...filters) => ({
  manifest: {
    application: [{ activity: [{ $: { 'android:name': '.MainActivity' }, 'intent-filter': filters }] }],
  },
});
const filtersOf = (manifest) => manifest.manifest.application[0].activity[0]['intent-filter'];

describe('the Android App Links filter', () => {
  it('is one auto-verified VIEW filter, DEFAULT and BROWSABLE, for https on the host alone', () => {
    const filters = filtersOf(setAppLinkFilter(manifestWith(LAUNCHER), HOST));
    // The launcher stays first and the new filter is appended. Its single data entry has no
    // pathPrefix, so every path on the host matches.
    expect(filters).toEqual([
      LAUNCHER,
      {
        $: { 'android:autoVerify': 'true' },
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        ],
        data: [{ $: { 'android:scheme': 'https', 'android:host': HOST } }],
      },
    ]);
  });

  it('limits the filter to the given path prefixes', () => {
    const [, filter] = filtersOf(setAppLinkFilter(manifestWith(LAUNCHER), HOST, ['/wallet/', '/pay']));
    // Android combines the data elements of one filter, so the prefixes apply to the https host in
    // the first entry: /wallet/card on it opens the app, /help does not.
    expect(filter.data).toEqual([
      { $: { 'android:scheme': 'https', 'android:host': HOST } },
      { $: { 'android:pathPrefix': '/wallet/' } },
      { $: { 'android:pathPrefix': '/pay' } },
    ]);
  });

  it.each([
    ['the same host again', HOST, [HOST]],
    ['another host', 'pay.tovimera.com', ['pay.tovimera.com']],
    ['a reserved host (none)', null, []],
  ])('a second prebuild for %s replaces the first filter', (_, host, hosts) => {
    const manifest = setAppLinkFilter(manifestWith(LAUNCHER, DEV_SCHEME), HOST);
    // The first call leaves launcher, dev scheme and link filter. The second works on that same
    // object, removes the third and appends one for the new host, or none for null.
    const filters = filtersOf(setAppLinkFilter(manifest, host));
    expect(filters.slice(0, 2)).toEqual([LAUNCHER, DEV_SCHEME]);
    // data[0] is the entry with scheme and host; prefixes would follow it.
    expect(filters.filter(isAppLinkFilter).map((f) => f.data[0].$['android:host'])).toEqual(hosts);
  });

  it('adds nothing for a null host', () => {
    expect(filtersOf(setAppLinkFilter(manifestWith(LAUNCHER, DEV_SCHEME), null))).toEqual([LAUNCHER, DEV_SCHEME]);
  });
});

describe('the iOS associated domain', () => {
  it.each([
    ['no entitlements', {}, HOST, { [ASSOCIATED_DOMAINS]: [`applinks:${HOST}`] }],
    [
      'an earlier prebuild for another host',
      { [ASSOCIATED_DOMAINS]: ['applinks:old.tovimera.com', 'webcredentials:tovimera.com'] },
      HOST,
      { [ASSOCIATED_DOMAINS]: ['webcredentials:tovimera.com', `applinks:${HOST}`] },
    ],
    ['a null host, over an earlier one', { [ASSOCIATED_DOMAINS]: [`applinks:${HOST}`], other: 1 }, null, { other: 1 }],
    ['a null host', {}, null, {}],
  ])('%s', (_, entitlements, host, expected) => {
    // Old applinks: entries are filtered out before the new one is appended, which is why
    // webcredentials: comes first in the second row. When nothing is left the key itself is
    // deleted, so the third row keeps only other.
    expect(setAssociatedDomain(entitlements, host)).toEqual(expected);
  });
});
