// Android 11+ package visibility: without <queries> entries, Linking.canOpenURL answers
// false for every non-web scheme, and the portal could never hand a link to the phone.
const { withAndroidManifest } = require('expo/config-plugins');

const viewsScheme = (scheme) => (intent) =>
  (intent.data ?? []).some((data) => data?.$?.['android:scheme'] === scheme);

/**
 * Adds one VIEW intent per scheme to the manifest's <queries>. A prebuild without --clean
 * runs over the manifest it wrote before: a scheme already listed is not added again.
 */
function addLinkQueries(manifest, schemes) {
  const queries = manifest.queries ?? [];
  const existing = queries[0] ?? {};
  const intents = existing.intent ?? [];
  for (const scheme of schemes) {
    if (intents.some(viewsScheme(scheme))) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  existing.intent = intents;
  queries[0] = existing;
  manifest.queries = queries;
  return manifest;
}

module.exports = function withAndroidLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest, schemes);
    return mod;
  });
};
module.exports.addLinkQueries = addLinkQueries;
