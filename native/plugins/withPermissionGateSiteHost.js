// The web views' permission gates read the site host at run time: Android's
// (native/webview-gate/android) from the application's meta-data, iOS's
// (native/webview-gate/ios) from Info.plist. Both are written here from the app's validated
// build settings, so the gates and the JavaScript rules follow one setting.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, getMainApplication } = AndroidConfig.Manifest;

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
 * Sets the one meta-data entry of the manifest's <application> element to the site host
 * (`manifest`: the parsed AndroidManifest.xml, as config plugins are handed it). A prebuild
 * without --clean runs over the manifest it wrote before: the entry is replaced, never doubled.
 */
function setSiteHostMetaData(manifest, siteHost) {
  checkedHost(siteHost);
  const application = getMainApplication(manifest);
  if (!application) throw new Error('The Android manifest has no <application> element');
  addMetaDataItemToMainApplication(application, SITE_HOST_META_DATA, siteHost);
  return manifest;
}

/** The values of the site host entries inside <application> of a parsed manifest (null: an entry without one). */
function siteHostsInManifest(manifest) {
  return (getMainApplication(manifest)?.['meta-data'] ?? [])
    .filter((item) => item.$?.['android:name'] === SITE_HOST_META_DATA)
    .map((item) => item.$['android:value'] ?? null);
}

/** Sets the site host in an Info.plist's keys (replacing the value of an earlier prebuild). */
function setSiteHostInfo(infoPlist, siteHost) {
  infoPlist[SITE_HOST_INFO_KEY] = checkedHost(siteHost);
  return infoPlist;
}

module.exports = function withPermissionGateSiteHost(config, { siteHost }) {
  const withManifest = withAndroidManifest(config, (mod) => {
    setSiteHostMetaData(mod.modResults, siteHost);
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
