// The site's https links open in the app: an Android App Links filter on the launch activity
// (verified against the site's /.well-known/assetlinks.json) and iOS's associated domain
// (against its apple-app-site-association). `host` is null for a build on a reserved name,
// which no site can verify: such a build claims no links at all.
const { AndroidConfig, withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

const attr = (element, name) => element?.$?.[name];
const list = (value) => (Array.isArray(value) ? value : []);

/** A filter this plugin writes: auto-verified, and about https. */
const isAppLinkFilter = (filter) =>
  attr(filter, 'android:autoVerify') === 'true' &&
  list(filter.data).some((data) => attr(data, 'android:scheme') === 'https');

function appLinkFilter(host, paths) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [
      { $: { 'android:scheme': 'https', 'android:host': host } },
      ...paths.map((prefix) => ({ $: { 'android:pathPrefix': prefix } })),
    ],
  };
}

/**
 * Gives the launch activity one App Links filter for `host` (all paths, or the given path
 * prefixes), or none when `host` is null. A prebuild without --clean runs over the manifest it
 * wrote before, perhaps for another host: the earlier filter is replaced, never doubled.
 */
function setAppLinkFilter(manifest, host, paths = []) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const kept = list(activity['intent-filter']).filter((filter) => !isAppLinkFilter(filter));
  if (host !== null) kept.push(appLinkFilter(host, paths));
  if (kept.length > 0) activity['intent-filter'] = kept;
  else delete activity['intent-filter'];
  return manifest;
}

/** Sets the app's one `applinks:` domain (none for a null host), keeping any other kind of entry. */
function setAssociatedDomain(entitlements, host) {
  const others = list(entitlements[ASSOCIATED_DOMAINS]).filter(
    (entry) => typeof entry !== 'string' || !entry.startsWith('applinks:'),
  );
  const domains = host === null ? others : [...others, `applinks:${host}`];
  if (domains.length > 0) entitlements[ASSOCIATED_DOMAINS] = domains;
  else delete entitlements[ASSOCIATED_DOMAINS];
  return entitlements;
}

module.exports = function withAppLinks(config, { host, paths = [] }) {
  if (host !== null && (typeof host !== 'string' || host.length === 0)) {
    throw new Error('withAppLinks needs the site host, or null for none');
  }
  const withManifest = withAndroidManifest(config, (mod) => {
    setAppLinkFilter(mod.modResults, host, paths);
    return mod;
  });
  return withEntitlementsPlist(withManifest, (mod) => {
    setAssociatedDomain(mod.modResults, host);
    return mod;
  });
};
module.exports.ASSOCIATED_DOMAINS = ASSOCIATED_DOMAINS;
module.exports.isAppLinkFilter = isAppLinkFilter;
module.exports.setAppLinkFilter = setAppLinkFilter;
module.exports.setAssociatedDomain = setAssociatedDomain;
