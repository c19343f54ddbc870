/* global describe, it, expect */
const { XML } = require('expo/config-plugins');
const {
  activitiesTakingScheme,
  backupRuleProblems,
  hardwareFeatureProblems,
  manifestProblems,
  releasePermissions,
} = require('./android_manifest');
/**
 * The rule texts come from the plugin itself, keyed by file name, so a change to what it holds is
 * put before the check here.
 */
const { RULE_FILES } = require('../../plugins/withNoBackup');

/**
 * The faults below edit this text by search and replace, and some cut out a whole line, so each
 * permission and each query intent has to stay on a line of its own.
 */
const MAIN = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="mailto"/></intent>
  </queries>
  <application android:allowBackup="false" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules">
    <activity android:name=".MainActivity" android:screenOrientation="unspecified"/>
  </application>
</manifest>`;
/**
 * SYSTEM_ALERT_WINDOW is asked for here without any tools:node, so the removal in MAIN has to win
 * over a library's request. VIBRATE comes from here alone, which shows that libraries are folded
 * in.
 */
const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
</manifest>`;
/**
 * Keep the permissions in alphabetical order: `releasePermissions` returns a sorted list and the
 * first test compares it element by element. `manifestProblems` sorts a copy, so there the order
 * does not matter.
 */
const EXPECTED = {
  permissions: ['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.VIBRATE'],
  schemes: ['tel', 'mailto'],
};

/**
 * Gives a promise of the xml2js shape that the checks read: attributes under `$`, child elements
 * in arrays.
 */
const parse = (text) => XML.parseXMLAsync(text);

describe('the release manifest', () => {
  it('folds in the libraries\' permissions and drops the removed ones', async () => {
    // The two manifests name four permissions between them; SYSTEM_ALERT_WINDOW is dropped as
    // removed, which leaves the three of EXPECTED.
    expect(releasePermissions(await parse(MAIN), [await parse(LIBRARY)])).toEqual(EXPECTED.permissions);
  });

  it('accepts the expected manifest', async () => {
    expect(manifestProblems(await parse(MAIN), [await parse(LIBRARY)], EXPECTED)).toEqual([]);
  });

  // Each row holds the title, an edit of MAIN that brings in one fault, and a piece of the message
  // it must cause. An edit whose pattern no longer matches MAIN leaves the text unchanged, so no
  // problem is found and the row fails instead of passing unnoticed.
  it.each([
    [
      'the overlay permission is no longer removed',
      (m) => m.replace(' tools:node="remove"', ''),
      'asks for android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ['the camera is not asked for', (m) => m.replace(/.*CAMERA.*\n/, ''), 'does not ask for android.permission.CAMERA'],
    ['backups are on', (m) => m.replace('allowBackup="false"', 'allowBackup="true"'), 'android:allowBackup'],
    ['no data extraction rules', (m) => m.replace(/ android:dataExtractionRules="[^"]*"/, ''), 'android:dataExtractionRules'],
    ['a scheme is not queried', (m) => m.replace(/.*"mailto".*\n/, ''), '"mailto"'],
    ['portrait is locked', (m) => m.replace('"unspecified"', '"portrait"'), 'screenOrientation="portrait"'],
    [
      'cleartext is allowed',
      (m) => m.replace('<application ', '<application android:usesCleartextTraffic="true" '),
      'cleartext',
    ],
  ])('fails when %s', async (_, fault, expected) => {
    const problems = manifestProblems(await parse(fault(MAIN)), [await parse(LIBRARY)], EXPECTED);
    // Joined so that the piece may stand in any of the messages; further problems beside it do not
    // fail the row.
    expect(problems.join('\n')).toContain(expected);
  });
});

describe('the backup rules', () => {
  // The check looks only for the domains it is given, so one left out of this list would go
  // unchecked.
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root'];
  // The property names are the ones `backupRuleProblems` destructures; the two texts must come in
  // this order.
  const rules = async (dataExtraction, fullBackup) => ({
    dataExtraction: await parse(dataExtraction),
    fullBackup: await parse(fullBackup),
  });

  it('accepts the rules the backup plugin writes', async () => {
    const written = await rules(RULE_FILES['data_extraction_rules.xml'], RULE_FILES['backup_rules.xml']);
    expect(backupRuleProblems(written, DOMAINS)).toEqual([]);
  });

  // The first edit starts at <device-transfer> and stops at the first exclusion of root after it;
  // `$1` puts back what stood between, so only that one element goes. A fault returns both texts,
  // because a row may change either file.
  it.each([
    ['device transfers keep a domain', (d, f) => [d.replace(/(<device-transfer>[\s\S]*?)<exclude domain="root" path="."\/>/, '$1'), f], '<device-transfer>: the domain "root"'],
    ['cloud backups are not covered', (d, f) => [d.replace(/<cloud-backup>[\s\S]*<\/cloud-backup>/, ''), f], '<cloud-backup>: missing'],
    ['full backups include something', (d, f) => [d, f.replace('<full-backup-content>', '<full-backup-content><include domain="file" path="."/>')], 'full-backup rules: includes'],
  ])('fails when %s', async (_, fault, expected) => {
    const [d, f] = fault(RULE_FILES['data_extraction_rules.xml'], RULE_FILES['backup_rules.xml']);
    expect(backupRuleProblems(await rules(d, f), DOMAINS).join('\n')).toContain(expected);
  });
});

describe('the hardware the store requires', () => {
  // CAMERA implies two features, RECORD_AUDIO one and INTERNET none, so a manifest has to declare
  // three features to pass.
  const PERMISSIONS = ['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.RECORD_AUDIO'];
  // One feature to a line, since two of the faults below delete a feature by deleting its line.
  const OPTIONAL = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-feature android:name="android.hardware.camera" android:required="false"/>
  <uses-feature android:name="android.hardware.camera.autofocus" android:required="false"/>
  <uses-feature android:name="android.hardware.microphone" android:required="false"/>
  <application/>
</manifest>`;
  // The label sits beside the parsed `manifest` key and is what the messages call the library;
  // without it they say "a library".
  const library = async (text) => ({ ...(await parse(text)), label: "a-library's manifest" });

  it('accepts every implied feature declared optional', async () => {
    expect(hardwareFeatureProblems(await parse(OPTIONAL), [await parse(LIBRARY)], PERMISSIONS)).toEqual([]);
  });

  it('asks for nothing a permission the build does not have implies', async () => {
    // INTERNET has no entry in IMPLIED_FEATURES, so the inner loop has nothing to go through and
    // the missing <uses-feature> elements do not matter.
    expect(hardwareFeatureProblems(await parse('<manifest><application/></manifest>'), [], ['android.permission.INTERNET'])).toEqual([]);
  });

  // The quote straight after `camera` in the last two edits keeps them off the autofocus entry,
  // whose name goes on after that word. The last row leaves the attribute out: it then reads as
  // undefined, which is not 'false', so the feature counts as required.
  it.each([
    ['the microphone is not declared', (m) => m.replace(/.*microphone.*\n/, ''), 'RECORD_AUDIO makes the store require android.hardware.microphone'],
    ['autofocus is not declared', (m) => m.replace(/.*autofocus.*\n/, ''), 'require android.hardware.camera.autofocus'],
    ['the camera is required', (m) => m.replace('camera" android:required="false"', 'camera" android:required="true"'), 'declares android.hardware.camera required'],
    ['the camera has no required attribute', (m) => m.replace('camera" android:required="false"', 'camera"'), 'declares android.hardware.camera required'],
  ])('fails when %s', async (_, fault, expected) => {
    expect(hardwareFeatureProblems(await parse(fault(OPTIONAL)), [], PERMISSIONS).join('\n')).toContain(expected);
  });

  it('fails when a library requires a feature the app declares optional', async () => {
    const requiring = await library(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-feature android:name="android.hardware.camera"/></manifest>',
    );
    // The whole list is compared: the app's own entries are optional and the library names only
    // the camera, so autofocus and the microphone must add nothing.
    expect(hardwareFeatureProblems(await parse(OPTIONAL), [requiring], PERMISSIONS)).toEqual([
      "a-library's manifest declares android.hardware.camera required, which the merged manifest keeps",
    ]);
  });
});

describe("the development client's link scheme", () => {
  // The second activity has a filter without any <data>, so each row also shows that such a filter
  // is passed over and its activity not listed.
  const withFilters = (filters) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
    <activity android:name=".MainActivity">${filters}</activity>
    <activity android:name=".Other"><intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter></activity>
  </application></manifest>`;
  // Puts all the schemes into a single filter, one <data> element each; in the shared row the
  // wanted scheme comes second, so looking at the first <data> alone would miss it.
  const VIEW = (schemes) =>
    `<intent-filter><action android:name="android.intent.action.VIEW"/>${schemes.map((s) => `<data android:scheme="${s}"/>`).join('')}</intent-filter>`;

  it.each([
    ['a filter of its own', VIEW(['exp+tovimera']), ['.MainActivity']],
    ["a filter shared with the app's scheme", VIEW(['tovimera', 'exp+tovimera']), ['.MainActivity']],
    ['no such filter', VIEW(['tovimera']), []],
    ['no filter at all', '', []],
  ])('%s', async (_, filters, expected) => {
    // Names come back as the manifest writes them, with the leading dot and no package in front.
    expect(activitiesTakingScheme(await parse(withFilters(filters)), 'exp+tovimera')).toEqual(expected);
  });
});
