/* global describe, it, expect */
const { androidAppLinkProblems, appDelegateForwardsUniversalLinks, iosAppLinkProblems } = require('./app_links');

const HOST = 'shop.tovimera.com';
/**
 * Elements follow the xml2js shape, with the attributes under `$`.
 */
const el = (name) => ({ $: { 'android:name': name } });
/**
 * This filter has no data element and so no web scheme; the checks must pass over it without
 * counting it.
 */
const LAUNCHER = { action: [el('android.intent.action.MAIN')], category: [el('android.intent.category.LAUNCHER')] };
/**
 * With no arguments this builds a filter that meets every rule, so each override breaks a chosen
 * one. The `data` entries are plain attribute maps, wrapped in `$` here; scheme and host may sit
 * in separate entries, because the checker gathers them across the whole filter.
 */
const appLink = ({ autoVerify = 'true', data = [{ 'android:scheme': 'https', 'android:host': HOST }], categories } = {}) => ({
  $: { 'android:autoVerify': autoVerify },
  action: [el('android.intent.action.VIEW')],
  category: (categories ?? ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']).map(el),
  data: data.map(($) => ({ $ })),
});
/**
 * `filters` go on `.MainActivity`, the one name the checker accepts as the launch activity. `more`
 * appends complete activities after it.
 */
const manifestWith = (filters, { launchMode = 'singleTask', more = [] } = {}) => ({
  manifest: {
    application: [
      {
        activity: [
          { $: { 'android:name': '.MainActivity', 'android:launchMode': launchMode }, 'intent-filter': filters },
          ...more,
        ],
      },
    ],
  },
});

describe('Android web link filters', () => {
  it('accepts one auto-verified https filter for the host on the single-task launch activity', () => {
    expect(androidAppLinkProblems(manifestWith([LAUNCHER, appLink()]), HOST)).toEqual([]);
  });

  // Each row departs from the accepted manifest in one respect and gives a pattern for the problem
  // it must cause. The row without a host expects an empty list in the message, `takes the hosts
  // []`, since a filter that names no host is not limited to the site.
  it.each([
    ['no filter', manifestWith([LAUNCHER]), /0 intent filters take web links/],
    ['two filters', manifestWith([LAUNCHER, appLink(), appLink()]), /2 intent filters/],
    ['no auto-verification', manifestWith([appLink({ autoVerify: 'false' })]), /not auto-verified/],
    ['http beside https', manifestWith([appLink({ data: [{ 'android:scheme': 'https' }, { 'android:scheme': 'http' }, { 'android:host': HOST }] })]), /not https alone/],
    ['another host beside it', manifestWith([appLink({ data: [{ 'android:scheme': 'https', 'android:host': HOST }, { 'android:host': 'evil.example' }] })]), /not shop\.tovimera\.com alone/],
    ['any host', manifestWith([appLink({ data: [{ 'android:scheme': 'https' }] })]), /takes the hosts \[\]/],
    ['a port', manifestWith([appLink({ data: [{ 'android:scheme': 'https', 'android:host': HOST, 'android:port': '8443' }] })]), /names a port/],
    ['no BROWSABLE', manifestWith([appLink({ categories: ['android.intent.category.DEFAULT'] })]), /not BROWSABLE and DEFAULT/],
    ['a path the build was not given', manifestWith([appLink({ data: [{ 'android:scheme': 'https', 'android:host': HOST }, { 'android:pathPrefix': '/x' }] })]), /takes the paths \[\/x\], not \[\]/],
    ['a standard launch mode', manifestWith([appLink()], { launchMode: 'standard' }), /not singleTask/],
    [
      'a filter on another activity',
      manifestWith([LAUNCHER], { more: [{ $: { 'android:name': '.Other' }, 'intent-filter': [appLink()] }] }),
      /not on the launch activity/,
    ],
  ])('finds %s', (_, manifest, problem) => {
    // Other problems may stand beside the expected one, so the whole list is not compared. The
    // filter on `.Other`, for example, is also reported for its launch mode, as that activity
    // declares none.
    expect(androidAppLinkProblems(manifest, HOST)).toContainEqual(expect.stringMatching(problem));
  });

  it('accepts the path prefixes the build was given', () => {
    // The prefix has a data element of its own and must equal the third argument. Without that
    // argument the expected list is empty and the same filter would be reported, as in the `/x`
    // row above.
    const data = [{ 'android:scheme': 'https', 'android:host': HOST }, { 'android:pathPrefix': '/wallet/' }];
    expect(androidAppLinkProblems(manifestWith([appLink({ data })]), HOST, ['/wallet/'])).toEqual([]);
  });

  it('wants no web link at all for the example host, but leaves custom schemes alone', () => {
    // `exp+tovimera` is neither http nor https, so the filter is dropped before its missing
    // category or auto-verification could matter.
    const custom = { action: [el('android.intent.action.VIEW')], data: [{ $: { 'android:scheme': 'exp+tovimera' } }] };
    expect(androidAppLinkProblems(manifestWith([LAUNCHER, custom]), null)).toEqual([]);
    // For a null host the filter itself is the problem, however well formed: one line per web link
    // filter, and none of the detailed checks run.
    expect(androidAppLinkProblems(manifestWith([LAUNCHER, appLink()]), null)).toEqual([
      '.MainActivity takes https links of shop.tovimera.com',
    ]);
  });
});

describe('iOS associated domains', () => {
  const KEY = 'com.apple.developer.associated-domains';
  // Columns are the entitlements, the host and the exact problems. Entries without the `applinks:`
  // prefix are ignored, so `webcredentials:` passes, while a second `applinks:` entry fails even
  // beside the right one. A missing key counts as an empty list, which is correct only for a null
  // host.
  it.each([
    [{ [KEY]: [`applinks:${HOST}`] }, HOST, []],
    [{ [KEY]: [`applinks:${HOST}`, 'webcredentials:tovimera.com'] }, HOST, []],
    [{}, HOST, [`the entitlements claim [], not [applinks:${HOST}]`]],
    [{ [KEY]: [`applinks:${HOST}`, 'applinks:evil.example'] }, HOST, [expect.stringContaining('applinks:evil.example')]],
    [{}, null, []],
    [{ [KEY]: [`applinks:${HOST}`] }, null, [`the entitlements claim [applinks:${HOST}], not []`]],
  ])('%j for %p', (entitlements, host, problems) => {
    expect(iosAppLinkProblems(entitlements, host)).toEqual(problems);
  });

  it('knows an app delegate that hands universal links on from one that does not', () => {
    // The check is a text search: the `continue userActivity: NSUserActivity` parameter must come
    // first, then a call to `RCTLinkingManager.application` that passes `continue: userActivity`
    // before any closing parenthesis.
    const forwarding = `public override func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    let result = RCTLinkingManager.application(application, continue: userActivity, restorationHandler: restorationHandler)
    return super.application(application, continue: userActivity, restorationHandler: restorationHandler) || result
  }`;
    expect(appDelegateForwardsUniversalLinks(forwarding)).toBe(true);
    // The `super.application` call still passes the activity on after this replacement, so the
    // false result shows that forwarding to the superclass alone does not count.
    expect(appDelegateForwardsUniversalLinks(forwarding.replace('RCTLinkingManager.application', 'Other.application'))).toBe(false);
  });
});
