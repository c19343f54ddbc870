/* global describe, it, expect */
const { addLinkQueries } = require('./withAndroidLinkQueries');

/**
 * This reads the first queries element and the first data entry of each intent, which is where
 * addLinkQueries puts its own.
 */
const schemesIn = (manifest) =>
  manifest.queries[0].intent.map((intent) => intent.data[0].$['android:scheme']);

describe('Android link queries', () => {
  it('lists a VIEW intent for each scheme', () => {
    // An empty manifest has no queries element, so this also covers the making of the element and
    // its intent list.
    const manifest = addLinkQueries({}, ['tel', 'mailto']);
    expect(manifest.queries[0].intent).toEqual([
      { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'tel' } }] },
      { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'mailto' } }] },
    ]);
  });

  it('keeps what the manifest already queries, and adds nothing twice on a second prebuild', () => {
    const manifest = {
      queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] }],
    };
    addLinkQueries(manifest, ['tel', 'sms']);
    // The first call changed the manifest in place, so this one meets its own output: tel and sms
    // are skipped, whatsapp goes to the end, and https keeps its place.
    addLinkQueries(manifest, ['tel', 'sms', 'whatsapp']);
    expect(schemesIn(manifest)).toEqual(['https', 'tel', 'sms', 'whatsapp']);
  });
});
