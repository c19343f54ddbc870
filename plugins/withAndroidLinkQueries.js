// Android 11+ package visibility: without <queries> entries, Linking.canOpenURL answers
// false for every non-web scheme, and the portal could never hand a link to the phone.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries ?? [];
    const existing = queries[0] ?? {};
    existing.intent = [...(existing.intent ?? []), ...intents];
    queries[0] = existing;
    manifest.queries = queries;
    return mod;
  });
};
