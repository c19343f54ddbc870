/* global describe, it, expect */
const { removeAndroidScheme, removeIosLeftovers } = require('./withoutDevClientInRelease');

const SCHEME = 'exp+tovimera';
/**
 * Without arguments the `data` key is left out altogether rather than set to an empty list. The
 * difference matters: removeAndroidScheme keeps a filter that never had data, but drops one whose
 * list becomes empty.
 */
const filter = (...schemes) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  ...(schemes.length ? { data: schemes.map((s) => ({ $: { 'android:scheme': s } })) } : {}),
});
const LAUNCHER = { action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }] };
const manifestWith = (...filters) => ({ application: [{ activity: [{ 'intent-filter': filters }] }] });
const filtersOf = (manifest) => manifest.application[0].activity[0]['intent-filter'];

describe('the Android release without the development client', () => {
  // In the shared filter two data entries shrink to one, so the filter stays; with the development
  // scheme alone the list goes from one to zero and the whole filter goes.
  it.each([
    ['a filter of its scheme alone is dropped', [LAUNCHER, filter(SCHEME)], [LAUNCHER]],
    ["the app's own scheme stays in a shared filter", [LAUNCHER, filter('tovimera', SCHEME)], [LAUNCHER, filter('tovimera')]],
    ['a filter without data is left alone', [LAUNCHER, filter()], [LAUNCHER, filter()]],
    ['a manifest without the scheme is unchanged', [LAUNCHER, filter('https')], [LAUNCHER, filter('https')]],
  ])('%s', (_, filters, expected) => {
    // The filters are changed in place, so each row builds its expected filters with separate
    // calls. LAUNCHER can be shared by both sides because it has no data to change.
    expect(filtersOf(removeAndroidScheme(manifestWith(...filters), SCHEME))).toEqual(expected);
  });
});

describe('the iOS release without the development client', () => {
  // A function, so that each call gives a fresh object: removeIosLeftovers edits the plist it is
  // given, nested objects included.
  const DEVELOPMENT_PLIST = () => ({
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.tovimera.app'] }, { CFBundleURLSchemes: [SCHEME] }],
    NSBonjourServices: ['_expo._tcp'],
    NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network…',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    NSCameraUsageDescription: 'camera',
  });

  it('removes the scheme and the local-network keys, and keeps the rest', () => {
    // The second URL type loses its only scheme and disappears, while the transport security
    // dictionary stays with its remaining key.
    expect(removeIosLeftovers(DEVELOPMENT_PLIST(), SCHEME)).toEqual({
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.tovimera.app'] }],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      NSCameraUsageDescription: 'camera',
    });
  });

  // The service with a trailing dot counts as the same one, since the dot is stripped before
  // comparing. A list that ends up empty takes its key with it, hence `{}`, but a URL type that
  // never had schemes is kept.
  it.each([
    ['another Bonjour service', { NSBonjourServices: ['_expo._tcp.', '_printer._tcp'] }, { NSBonjourServices: ['_printer._tcp'] }],
    ['only the scheme as a URL type', { CFBundleURLTypes: [{ CFBundleURLSchemes: [SCHEME] }] }, {}],
    ['a URL type without schemes', { CFBundleURLTypes: [{ CFBundleURLName: 'x' }] }, { CFBundleURLTypes: [{ CFBundleURLName: 'x' }] }],
    ['nothing of the development client', { UIStatusBarStyle: 'x' }, { UIStatusBarStyle: 'x' }],
  ])('with %s', (_, plist, expected) => {
    expect(removeIosLeftovers(plist, SCHEME)).toEqual(expected);
  });
});
