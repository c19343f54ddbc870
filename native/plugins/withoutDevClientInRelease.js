// expo-dev-client's plugin writes its ways in into every native project: the `exp+<slug>`
// link scheme that `expo start` and `expo run:*` open it with, and on iOS the Bonjour service
// and local-network text it finds Metro with, beside the template's ATS exception for
// loading a bundle from a computer on the network. A release runs its embedded bundle and
// has no launcher to open, so a release build leaves all of them out. The app itself uses
// neither the local network nor a link scheme of its own.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
const getDefaultScheme = require('expo-dev-client/getDefaultScheme');

const DEV_CLIENT_SERVICE = '_expo._tcp';

/**
 * Takes the scheme out of the launch activity's intent filters, and drops a filter that is
 * left without any data (a VIEW filter without data would catch data-less VIEW intents).
 */
function removeAndroidScheme(manifest, scheme) {
  for (const application of manifest.application ?? []) {
    for (const activity of application.activity ?? []) {
      if (!activity['intent-filter']) continue;
      activity['intent-filter'] = activity['intent-filter'].filter((filter) => {
        if (!filter.data) return true;
        filter.data = filter.data.filter((data) => data?.$?.['android:scheme'] !== scheme);
        return filter.data.length > 0;
      });
    }
  }
  return manifest;
}

const isDevService = (service) => service.toLowerCase().replace(/\.$/, '') === DEV_CLIENT_SERVICE;

/** Takes the scheme and the local-network keys out of an Info.plist (as an object). */
function removeIosLeftovers(plist, scheme) {
  if (Array.isArray(plist.CFBundleURLTypes)) {
    plist.CFBundleURLTypes = plist.CFBundleURLTypes.filter((type) => {
      if (!Array.isArray(type.CFBundleURLSchemes)) return true;
      type.CFBundleURLSchemes = type.CFBundleURLSchemes.filter((s) => s !== scheme);
      return type.CFBundleURLSchemes.length > 0;
    });
    if (plist.CFBundleURLTypes.length === 0) delete plist.CFBundleURLTypes;
  }
  if (Array.isArray(plist.NSBonjourServices)) {
    plist.NSBonjourServices = plist.NSBonjourServices.filter((service) => !isDevService(service));
    if (plist.NSBonjourServices.length === 0) delete plist.NSBonjourServices;
  }
  delete plist.NSLocalNetworkUsageDescription;
  if (plist.NSAppTransportSecurity && typeof plist.NSAppTransportSecurity === 'object') {
    delete plist.NSAppTransportSecurity.NSAllowsLocalNetworking;
  }
  return plist;
}

module.exports = function withoutDevClientInRelease(config, { release }) {
  if (!release) return config;
  const scheme = getDefaultScheme(config);
  config = withAndroidManifest(config, (mod) => {
    removeAndroidScheme(mod.modResults.manifest, scheme);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    removeIosLeftovers(mod.modResults, scheme);
    return mod;
  });
};
module.exports.removeAndroidScheme = removeAndroidScheme;
module.exports.removeIosLeftovers = removeIosLeftovers;
