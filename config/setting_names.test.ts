/*
 * Pins down how an unknown variable name is measured against the known settings and when it earns
 * a warning. The distance cases come first, then the nearest-name cutoff built on them, then the
 * warning lines that use both. The last test goes through the config's own entry point, where a
 * set kept by the caller carries state between calls.
 */
import { SETTING_VARIABLES } from '../src/settings';
import { warnOfUnknownSettings } from './build_settings';
import { editDistance, nearestName, unknownSettingWarnings } from './setting_names';

const KNOWN = Object.values(SETTING_VARIABLES);

// A swap of neighbours counts as one edit, so abc to acb is 1 and not 2; kitten to sitting is two
// replacements and an insert.
it.each([
  ['', '', 0],
  ['abc', 'abc', 0],
  ['abc', 'ab', 1],
  ['abc', 'acb', 1],
  ['kitten', 'sitting', 3],
])('edits %s into %s in %i steps', (a, b, steps) => {
  expect(editDistance(a, b)).toBe(steps);
  expect(editDistance(b, a)).toBe(steps);
});

// The limit is a third of what follows the prefix: MESSAGE_NUMBER has 14 letters, so 4 edits are
// allowed and MESSAGING_NUMBER is 3 away.
it.each<[string, string | null]>([
  ['EXPO_PUBLIC_SITEHOST', 'EXPO_PUBLIC_SITE_HOST'],
  ['EXPO_PUBLIC_site_host', 'EXPO_PUBLIC_SITE_HOST'],
  ['EXPO_PUBLIC_APP_TOKNE', 'EXPO_PUBLIC_APP_TOKEN'],
  ['EXPO_PUBLIC_CONTACT_MAIL', 'EXPO_PUBLIC_CONTACT_EMAIL'],
  ['EXPO_PUBLIC_MESSAGE_NUMBER', 'EXPO_PUBLIC_MESSAGING_NUMBER'],
  ['EXPO_PUBLIC_IOS_BUNDLE_ID', null],
  ['EXPO_PUBLIC_SENTRY_DSN', null],
])('finds the setting nearest to %s: %s', (name, near) => {
  expect(nearestName(name, KNOWN)).toBe(near);
});

it('warns once per unknown EXPO_PUBLIC_* name, in order, and of nothing else', () => {
  expect(
    unknownSettingWarnings(
      ['PATH', 'EXPO_PUBLIC_SITEHOST', 'EXPO_PUBLIC_SITE_HOST', 'EXPO_PUBLIC_FOO', 'EXPO_PUBLIC_SITEHOST', 'EXPO_NO_DOTENV'],
      KNOWN,
    ),
  ).toEqual([
    'warning: EXPO_PUBLIC_FOO is not a setting of this app and is ignored',
    'warning: EXPO_PUBLIC_SITEHOST is not a setting of this app and is ignored (did you mean EXPO_PUBLIC_SITE_HOST?)',
  ]);
});

// Here the whole name is compared, at one edit per seven letters: EXPO_PUBILC_SITE_HOST has 21, so
// 3 are allowed and its swap costs 1. SITE_HOST has 9, so 1 is allowed, and the absent prefix
// costs far more.
it.each<[string, string | null]>([
  ['EXPO_PUBILC_SITE_HOST', 'EXPO_PUBLIC_SITE_HOST'],
  ['EXPO_PUBLC_APP_TOKEN', 'EXPO_PUBLIC_APP_TOKEN'],
  ['EXPOPUBLIC_CONTACT_EMAIL', 'EXPO_PUBLIC_CONTACT_EMAIL'],
  ['expo_public_site_host', 'EXPO_PUBLIC_SITE_HOST'],
  ['EPXO_PUBLIC_OFFICE_LOCATION', 'EXPO_PUBLIC_OFFICE_LOCATION'],
  // Other programs' variables, some of them Expo's own, stay unremarked.
  ['EXPO_NO_DOTENV', null],
  ['EXPO_PUBLIC', null],
  ['EAS_BUILD_PROFILE', null],
  ['ANDROID_HOME', null],
  ['SITE_HOST', null],
])('a name that misspells the prefix, %s, warns with %s', (name, near) => {
  expect(unknownSettingWarnings(['PATH', name], KNOWN)).toEqual(
    near ? [`warning: ${name} is not a setting of this app and is ignored (did you mean ${near}?)`] : [],
  );
});

it("warns of no name in this machine's own environment", () => {
  expect(unknownSettingWarnings(Object.keys(process.env), KNOWN)).toEqual([]);
});

it('warns of each name once however often the config is read, and never quotes a value', () => {
  const lines: string[] = [];
  // Both calls share this set, which is what keeps the second from adding a line.
  const warned = new Set<string>();
  const variables = { EXPO_PUBLIC_SITEHOST: 'shop.secret-host.com', EXPO_PUBLIC_SITE_HOST: 'a.example' };
  warnOfUnknownSettings(variables, (line) => lines.push(line), warned);
  warnOfUnknownSettings(variables, (line) => lines.push(line), warned);
  expect(lines).toEqual([expect.stringContaining('EXPO_PUBLIC_SITEHOST is not a setting')]);
  expect(lines.join('\n')).not.toContain('secret-host');
});
