// The settings that let the phones verify the app against the site, the files made from them,
// and the command that writes those files.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { withoutPublicVariables } from './public_env';
import { appLinkSettings, siteAssociationFiles, storeBuildNote } from './app_links';

/**
 * Thirty-two pairs in upper case, the form that appLinkSettings returns, so a row can give it as
 * input and expect it back unchanged.
 */
const CERT = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const OTHER_CERT = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
/**
 * The two identifiers differ on purpose: if the package name went into Apple's file, or the bundle
 * identifier into Android's, the expected values below would not match.
 */
const APP = { androidPackage: 'com.tovimera.app', iosBundleIdentifier: 'com.tovimera.ios' };

describe('appLinkSettings', () => {
  it.each<[string, Record<string, string>, object]>([
    ['nothing set', {}, { certFingerprints: null, teamId: null, paths: [] }],
    ['empty values', { ANDROID_CERT_SHA256: ' ', APPLE_TEAM_ID: '', APP_LINK_PATHS: '' }, { certFingerprints: null, teamId: null, paths: [] }],
    ['one fingerprint in lower case', { ANDROID_CERT_SHA256: CERT.toLowerCase() }, { certFingerprints: [CERT] }],
    [
      'two fingerprints, spaces around the comma, one twice',
      { ANDROID_CERT_SHA256: `${CERT} , ${OTHER_CERT},${CERT.toLowerCase()}` },
      { certFingerprints: [CERT, OTHER_CERT] },
    ],
    ['a team ID', { APPLE_TEAM_ID: 'ABCDE12345' }, { teamId: 'ABCDE12345' }],
    ['path prefixes', { APP_LINK_PATHS: '/wallet/, /pay,/pay' }, { paths: ['/wallet/', '/pay'] }],
  ])('%s', (_, variables, expected) => {
    // toMatchObject lets a row name just the settings it is about, but an array still has to match
    // in length and order. So the row with three fingerprints proves that the lower-case repeat is
    // folded into the first: the entries are put in upper case before the Set drops duplicates,
    // leaving two.
    expect(appLinkSettings(variables)).toMatchObject(expected);
  });

  // Each value breaks one rule of its pattern: no colons, 31 pairs, 33 pairs, a digit that is not
  // hexadecimal, nine characters instead of ten. A trailing or doubled comma leaves an empty
  // entry, which no pattern accepts, so the whole list is refused rather than the gap skipped.
  it.each([
    ['ANDROID_CERT_SHA256', CERT.replace(/:/g, '')],
    ['ANDROID_CERT_SHA256', CERT.slice(0, -3)],
    ['ANDROID_CERT_SHA256', `${CERT}:AB`],
    ['ANDROID_CERT_SHA256', CERT.replace('14', 'G4')],
    ['ANDROID_CERT_SHA256', `${CERT},`],
    ['ANDROID_CERT_SHA256', 'SHA256: ' + CERT],
    ['APPLE_TEAM_ID', 'ABCDE1234'],
    ['APPLE_TEAM_ID', 'abcde12345'],
    ['APPLE_TEAM_ID', 'ABCDE12345.com.tovimera.app'],
    ['APP_LINK_PATHS', 'wallet'],
    ['APP_LINK_PATHS', '/wallet/*'],
    ['APP_LINK_PATHS', '/a?b'],
    ['APP_LINK_PATHS', '/a b'],
    ['APP_LINK_PATHS', '/%2e%2e'],
    ['APP_LINK_PATHS', '/wallet,,/pay'],
  ])('stops on a malformed %s (%p) with one line naming it, not the value', (variable, value) => {
    // Stays undefined when nothing is thrown, so the checks below then fail instead of being
    // passed over.
    let error: Error | undefined;
    try {
      appLinkSettings({ [variable]: value });
    } catch (thrown) {
      error = thrown as Error;
    }
    // Checked by name because the class is not exported, and the name is what stopOnSettingsError
    // goes by.
    expect(error?.name).toBe('SettingsError');
    // Without the m flag, $ matches only at the very end, so [^\n]+ holds the whole message to one
    // line.
    expect(error?.message).toMatch(new RegExp(`^Setting ${variable} is malformed: [^\\n]+$`));
    // A new row needs a value that is not part of the message's fixed wording: "paths" for
    // APP_LINK_PATHS would fail here although it is never echoed.
    expect(error?.message).not.toContain(value);
  });
});

describe('siteAssociationFiles', () => {
  // Goes through appLinkSettings rather than a hand-made object, so the files are built from
  // settings that have passed validation and had duplicates removed.
  const files = (variables: Record<string, string>) => siteAssociationFiles(appLinkSettings(variables), APP);
  // Keyed by file name, so a file that was not made reads as undefined. JSON.parse also fails the
  // test if the text is not valid JSON.
  const parsed = (variables: Record<string, string>) =>
    Object.fromEntries(files(variables).files.map((file) => [file.name, JSON.parse(file.text)]));

  it("gives Android the package and every certificate's fingerprint", () => {
    expect(parsed({ ANDROID_CERT_SHA256: `${CERT},${OTHER_CERT}` })['assetlinks.json']).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.tovimera.app', sha256_cert_fingerprints: [CERT, OTHER_CERT] },
      },
    ]);
  });

  it.each([
    ['the whole site', {}, [{ '/': '*' }]],
    ['the listed prefixes', { APP_LINK_PATHS: '/wallet/,/pay' }, [{ '/': '/wallet/*' }, { '/': '/pay*' }]],
  ])('gives iOS the team and bundle identifier, for %s', (_, paths, components) => {
    expect(parsed({ APPLE_TEAM_ID: 'ABCDE12345', ...paths })['apple-app-site-association']).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.com.tovimera.ios'], components }] },
    });
  });

  it('leaves out the file of an unset setting, with one line naming it', () => {
    // Renamed to written because files is already the helper being called.
    const { files: written, missing } = files({ APPLE_TEAM_ID: 'ABCDE12345' });
    expect(written.map((file) => file.name)).toEqual(['apple-app-site-association']);
    expect(missing).toEqual([expect.stringMatching(/^ANDROID_CERT_SHA256 is not set: no assetlinks\.json/)]);
  });
});

describe('storeBuildNote', () => {
  // Built while the tests are being collected, as are the settings in the rows, so an error thrown
  // here would fail the suite before a test runs.
  const both = appLinkSettings({ ANDROID_CERT_SHA256: CERT, APPLE_TEAM_ID: 'ABCDE12345' });
  // A null note means silence is expected. The last two rows also pin the grammar: two unset names
  // are joined with "and" and take "are", one takes "is".
  it.each([
    ['a store build with both settings', both, 'production', null],
    ['a preview build without them', appLinkSettings({}), 'preview', null],
    ['a developer build without them', appLinkSettings({}), undefined, null],
    ['a store build without them', appLinkSettings({}), 'production', /^note: ANDROID_CERT_SHA256 and APPLE_TEAM_ID are not set: /],
    ['a store build without the team', appLinkSettings({ ANDROID_CERT_SHA256: CERT }), 'production', /^note: APPLE_TEAM_ID is not set: /],
  ])('%s', (_, settings, profile, note) => {
    const line = storeBuildNote(settings, profile);
    if (note === null) expect(line).toBeNull();
    else expect(line).toMatch(note);
  });
});

describe('npm run site-association', () => {
  // One folder serves the whole block, and what a run writes stays there for the next test.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tovimera-site-association-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  // The script runs as a child process, so its exit status and both output streams can be checked.
  // The env given here replaces the parent's instead of adding to it, and variables is spread last
  // so that a row can override even the site host.
  const run = (variables: Record<string, string>) =>
    spawnSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'site-association.mjs'), folder], {
      env: { ...withoutPublicVariables(), NODE_ENV: 'test', EXPO_PUBLIC_SITE_HOST: 'shop.tovimera.com', ...variables },
      encoding: 'utf8',
    });
  const wellKnown = path.join(folder, '.well-known');

  it('writes both files and one line of what to do with them', () => {
    const result = run({ ANDROID_CERT_SHA256: CERT, APPLE_TEAM_ID: 'ABCDE12345' });
    expect(result.status).toBe(0);
    expect(result.stdout.trim().split('\n')).toEqual([expect.stringContaining('https://shop.tovimera.com/.well-known/')]);
    // Sorted because the order in which a folder is listed is not guaranteed.
    expect(readdirSync(wellKnown).sort()).toEqual(['apple-app-site-association', 'assetlinks.json']);
    expect(JSON.parse(readFileSync(path.join(wellKnown, 'assetlinks.json'), 'utf8'))[0].target.sha256_cert_fingerprints).toEqual([CERT]);
  });

  it('drops the file of a setting that is no longer set', () => {
    // Depends on the test above: the assetlinks.json that has to disappear is the one its run left
    // in the folder.
    const result = run({ APPLE_TEAM_ID: 'ABCDE12345' });
    expect(result.status).toBe(0);
    expect(readdirSync(wellKnown)).toEqual(['apple-app-site-association']);
  });

  it.each([
    ['a malformed fingerprint', { ANDROID_CERT_SHA256: 'AB:CD', APPLE_TEAM_ID: 'ABCDE12345' }, /^Setting ANDROID_CERT_SHA256 is malformed: /],
    ['a malformed team ID', { ANDROID_CERT_SHA256: CERT, APPLE_TEAM_ID: 'secret-team' }, /^Setting APPLE_TEAM_ID is malformed: /],
    ['the example host', { APPLE_TEAM_ID: 'ABCDE12345', EXPO_PUBLIC_SITE_HOST: '' }, /^EXPO_PUBLIC_SITE_HOST is a reserved name/],
  ])('stops on %s with one line, writing nothing', (_, variables, line) => {
    // Clears what the earlier runs wrote; otherwise the last check would find their files. With
    // force, a folder that is already gone is no error.
    rmSync(wellKnown, { recursive: true, force: true });
    const result = run(variables);
    expect(result.status).toBe(1);
    // Comparing the split output with a one-element array also rules out a stack trace after the
    // message.
    expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(line)]);
    // Has its effect in the team ID row, the one whose input contains this text.
    expect(result.stderr).not.toContain('secret-team');
    // readdirSync throws for a folder that does not exist, so this shows that not even .well-known
    // was created before the stop.
    expect(() => readdirSync(wellKnown)).toThrow();
  });
});
