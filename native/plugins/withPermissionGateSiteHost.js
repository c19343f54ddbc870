// The web views' permission gates read the site host at run time: Android's
// (native/android/webview-gate) from the application's meta-data, iOS's
// (native/ios/webview-gate) from Info.plist. Both are written here from the app's validated
// build settings, so the gates and the JavaScript rules follow one setting.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// Must equal PermissionGate.SITE_HOST_META_DATA in the Android gate's Java source.
const SITE_HOST_META_DATA = 'com.tovimera.webviewgate.SITE_HOST';
// Must equal TOVIMERA_SITE_HOST_INFO_KEY in the iOS gate's header.
const SITE_HOST_INFO_KEY = 'TovimeraSiteHost';

function checkedHost(siteHost) {
  if (typeof siteHost !== 'string' || siteHost.length === 0) {
    throw new Error('withPermissionGateSiteHost needs the site host');
  }
  return siteHost;
}

/**
 * Sets the one meta-data entry of the <application> element to the site host. A prebuild
 * without --clean runs over the manifest it wrote before: the entry is replaced, never doubled.
 */
function setSiteHostMetaData(manifest, siteHost) {
  checkedHost(siteHost);
  const application = manifest.application?.[0];
  if (!application) throw new Error('The Android manifest has no <application> element');
  const others = (application['meta-data'] ?? []).filter(
    (item) => item?.$?.['android:name'] !== SITE_HOST_META_DATA,
  );
  application['meta-data'] = [
    ...others,
    { $: { 'android:name': SITE_HOST_META_DATA, 'android:value': siteHost } },
  ];
  return manifest;
}

const decodeXml = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The values of the site host entries inside <application> of a generated manifest's text. */
function siteHostsInManifest(xml) {
  const application = /<application\b[\s\S]*?<\/application>/.exec(xml)?.[0] ?? '';
  const values = [];
  for (const [tag] of application.matchAll(/<meta-data\b[^>]*>/g)) {
    const attribute = (name) => new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
    if (attribute('android:name') !== SITE_HOST_META_DATA) continue;
    const value = attribute('android:value');
    values.push(value === undefined ? null : decodeXml(value));
  }
  return values;
}

/** Sets the site host in an Info.plist's keys (replacing the value of an earlier prebuild). */
function setSiteHostInfo(infoPlist, siteHost) {
  infoPlist[SITE_HOST_INFO_KEY] = checkedHost(siteHost);
  return infoPlist;
}

module.exports = function withPermissionGateSiteHost(config, { siteHost }) {
  const withManifest = withAndroidManifest(config, (mod) => {
    setSiteHostMetaData(mod.modResults.manifest, siteHost);
    return mod;
  });
  return withInfoPlist(withManifest, (mod) => {
    setSiteHostInfo(mod.modResults, siteHost);
    return mod;
  });
};
module.exports.SITE_HOST_META_DATA = SITE_HOST_META_DATA;
module.exports.SITE_HOST_INFO_KEY = SITE_HOST_INFO_KEY;
module.exports.setSiteHostMetaData = setSiteHostMetaData;
module.exports.setSiteHostInfo = setSiteHostInfo;
module.exports.siteHostsInManifest = siteHostsInManifest;
