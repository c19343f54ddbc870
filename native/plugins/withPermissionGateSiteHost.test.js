/* global describe, it, expect, __dirname */
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');
const {
  SITE_HOST_INFO_KEY,
  SITE_HOST_META_DATA,
  setSiteHostInfo,
  setSiteHostMetaData,
  siteHostsInManifest,
} = require('./withPermissionGateSiteHost');

/**
 * The application sits in an array under the root `manifest` key, as the XML parser delivers it,
 * and carries the `.MainApplication` name by which the config-plugins helper finds the main
 * application.
 */
const application = (metaData) => ({
  manifest: { application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }] },
});
const entry = (name, value) => ({ $: { 'android:name': name, 'android:value': value } });
const OTHER = entry('expo.modules.updates.ENABLED', 'false');

describe('site host meta-data for the permission gate', () => {
  it('adds the entry beside the meta-data the manifest already has', () => {
    const manifest = setSiteHostMetaData(application([OTHER]), 'portal.tovimera.example');
    expect(manifest.manifest.application[0]['meta-data']).toEqual([
      OTHER,
      entry(SITE_HOST_META_DATA, 'portal.tovimera.example'),
    ]);
  });

  it('keeps one entry, with the latest host, over repeated prebuilds', () => {
    // Starting with no meta-data list covers the first write too. The second call repeats the same
    // host and the third changes it, so both an identical and a differing entry must be replaced
    // rather than appended.
    const manifest = application(undefined);
    setSiteHostMetaData(manifest, 'portal.tovimera.example');
    setSiteHostMetaData(manifest, 'portal.tovimera.example');
    setSiteHostMetaData(manifest, 'shop.tovimera.example');
    expect(manifest.manifest.application[0]['meta-data']).toEqual([entry(SITE_HOST_META_DATA, 'shop.tovimera.example')]);
  });

  // The empty string passes the type check and fails on its length; undefined and 42 fail on their
  // type.
  it.each([[''], [undefined], [42]])('refuses to write a missing host (%p)', (host) => {
    expect(() => setSiteHostMetaData(application([]), host)).toThrow('site host');
  });

  it('refuses a manifest without an application element', () => {
    // The host is valid here, so the error has to come from the application lookup; matching
    // `<application>` tells it apart from the missing-host message.
    expect(() => setSiteHostMetaData({}, 'portal.tovimera.example')).toThrow('<application>');
  });

  it('names the entry exactly as the gate reads it', () => {
    // The Java source repeats the name as its own literal, so its text is searched for the exact
    // assignment. Changing the name, or the spacing around it, on one side alone fails here
    // instead of leaving the gate without its host.
    const java = readFileSync(
      path.join(__dirname, '../webview-gate/android/src/com/tovimera/webviewgate/PermissionGate.java'),
      'utf8',
    );
    expect(java).toContain(`SITE_HOST_META_DATA = "${SITE_HOST_META_DATA}";`);
  });
});

describe('site host in Info.plist for the iOS media-capture check', () => {
  it('sets the key beside the others, and replaces it on a later prebuild', () => {
    const plist = { CFBundleLocalizations: ['en'] };
    // Both calls edit the same object, so the second must overwrite the first host and leave
    // CFBundleLocalizations as it was.
    setSiteHostInfo(plist, 'portal.tovimera.example');
    setSiteHostInfo(plist, 'shop.tovimera.example');
    expect(plist).toEqual({ CFBundleLocalizations: ['en'], [SITE_HOST_INFO_KEY]: 'shop.tovimera.example' });
  });

  it('refuses to write a missing host', () => {
    expect(() => setSiteHostInfo({}, '')).toThrow('site host');
  });

  it('names the key exactly as the iOS check reads it', () => {
    // The header is compared as text as well, including the `@"..."` form of an Objective-C string
    // literal.
    const header = readFileSync(path.join(__dirname, '../webview-gate/ios/TovimeraSiteOrigin.h'), 'utf8');
    expect(header).toContain(`#define TOVIMERA_SITE_HOST_INFO_KEY @"${SITE_HOST_INFO_KEY}"`);
  });
});

describe('reading the site host back from a generated manifest', () => {
  // Real XML text goes through the parser here, unlike the hand-built objects above, so attribute
  // order and escapes are covered too. `outside` lands directly under the root, beside the
  // application element.
  const manifest = (applicationBody, outside = '') => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${outside}
  <application android:name=".MainApplication" android:label="@string/app_name">
    ${applicationBody}
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;

  // The result separates an entry without a value, `[null]`, from no entry at all, `[]`, and
  // reports duplicates one by one instead of merging them. The parser turns `a&amp;b.example` into
  // `a&b.example`, and the `_OLD` name is left out because names are compared whole, not by
  // prefix.
  it.each([
    ['one entry', `<meta-data android:name="${SITE_HOST_META_DATA}" android:value="portal.tovimera.example"/>`, ['portal.tovimera.example']],
    ['attributes in another order', `<meta-data android:value="a.example" android:name="${SITE_HOST_META_DATA}" />`, ['a.example']],
    ['an escaped value', `<meta-data android:name="${SITE_HOST_META_DATA}" android:value="a&amp;b.example"/>`, ['a&b.example']],
    ['no value', `<meta-data android:name="${SITE_HOST_META_DATA}"/>`, [null]],
    ['two entries', `<meta-data android:name="${SITE_HOST_META_DATA}" android:value="a.example"/><meta-data android:name="${SITE_HOST_META_DATA}" android:value="b.example"/>`, ['a.example', 'b.example']],
    ['only other entries', '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>', []],
    ['a look-alike name', `<meta-data android:name="${SITE_HOST_META_DATA}_OLD" android:value="a.example"/>`, []],
  ])('%s', async (_, body, expected) => {
    expect(siteHostsInManifest(await XML.parseXMLAsync(manifest(body)))).toEqual(expected);
  });

  it('ignores an entry outside the application element', async () => {
    // This entry has the right name and a value, so only its place under the root keeps it out:
    // the application has no meta-data of its own and the lookup falls back to an empty list.
    const outside = `<meta-data android:name="${SITE_HOST_META_DATA}" android:value="a.example"/>`;
    expect(siteHostsInManifest(await XML.parseXMLAsync(manifest('', outside)))).toEqual([]);
  });
});
