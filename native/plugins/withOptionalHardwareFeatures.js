// The camera and microphone permissions imply hardware the store then requires: without
// these entries Google Play hides the app from devices that lack a camera (or its autofocus)
// or a microphone, though the portal only needs them when a page asks.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Declares each feature in the manifest as `android:required="false"`, over any entry of the
 * same name (a prebuild without --clean runs over the manifest it wrote before).
 */
function setOptionalFeatures(manifest, features) {
  const entries = (manifest['uses-feature'] ?? []).filter(
    (entry) => !features.includes(entry?.$?.['android:name']),
  );
  for (const feature of features) {
    entries.push({ $: { 'android:name': feature, 'android:required': 'false' } });
  }
  // Beside the permissions, before <application>, where a reader of the manifest looks.
  const { 'uses-feature': _old, ...rest } = manifest;
  const ordered = {};
  for (const [key, value] of Object.entries(rest)) {
    if (key === 'application') ordered['uses-feature'] = entries;
    ordered[key] = value;
  }
  if (!('uses-feature' in ordered)) ordered['uses-feature'] = entries;
  for (const key of Object.keys(manifest)) delete manifest[key];
  return Object.assign(manifest, ordered);
}

module.exports = function withOptionalHardwareFeatures(config, { features }) {
  return withAndroidManifest(config, (mod) => {
    setOptionalFeatures(mod.modResults.manifest, features);
    return mod;
  });
};
module.exports.setOptionalFeatures = setOptionalFeatures;
