// eas.json is read only by EAS's servers: a malformed setting there would surface in a cloud
// build. Check its profiles against the app's own settings rules here instead.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_SETTINGS, SETTING_VARIABLES, resolveSettings, type RawSettings, type Settings } from '../src/settings';
import { RELEASE_MARKER, releaseProblems } from './release';

/**
 * Reads eas.json once and holds its build profiles against the settings module and the release
 * rules. A profile's env goes through settingsOf, which turns variable names back into setting
 * names, then to resolveSettings for its form or to releaseProblems for what a store build must
 * not carry. The form check leaves out values equal to the release marker, while the production
 * check counts on each marked variable being reported.
 */
type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean;
  environment?: string;
  env?: Record<string, string>;
};
const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, Profile>;
};

/**
 * Goes by setting, not by variable: a setting absent from the env becomes undefined, and a
 * variable that belongs to no setting is dropped silently. The check for unknown names therefore
 * has to look at the env itself.
 */
function settingsOf(env: Record<string, string>): RawSettings {
  const keys = Object.keys(SETTING_VARIABLES) as (keyof Settings)[];
  // As the build reads them: a written "\n" in the footer is a line feed.
  return Object.fromEntries(
    keys.map((key) => [key, env[SETTING_VARIABLES[key]]?.replace(/\\n/g, '\n')]),
  ) as RawSettings;
}

it('has the development, preview and production profiles, each in its EAS environment', () => {
  expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
  for (const [name, profile] of Object.entries(eas.build)) expect(profile.environment).toBe(name);
  expect(eas.build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
  expect(eas.build.preview).toMatchObject({ distribution: 'internal' });
  // Production must leave the key out altogether; even an explicit false would fail here.
  expect(eas.build.production?.developmentClient).toBeUndefined();
});

it('lets EAS keep and raise the build numbers of store builds', () => {
  expect(eas.cli.appVersionSource).toBe('remote');
  expect(eas.build.production?.autoIncrement).toBe(true);
});

it.each(['development', 'preview', 'production'])(
  'gives the %s profile only known settings, each well-formed or the release marker',
  (name) => {
    // A missing profile would pass this test with an empty env; the test of the profile names is
    // what catches it.
    const env = eas.build[name]?.env ?? {};
    const known = new Set(Object.values(SETTING_VARIABLES));
    expect(Object.keys(env).filter((variable) => !known.has(variable))).toEqual([]);
    const given = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== RELEASE_MARKER));
    expect(() => resolveSettings(settingsOf(given))).not.toThrow();
  },
);

it("marks every value the operator must set in the production profile, so that a store build stops on each", () => {
  const env = eas.build.production?.env ?? {};
  const marked = Object.keys(env).filter((variable) => env[variable] === RELEASE_MARKER).sort();
  expect(marked).toEqual([
    'EXPO_PUBLIC_CONTACT_EMAIL',
    'EXPO_PUBLIC_CUSTOMER_CARE_NUMBER',
    'EXPO_PUBLIC_MESSAGING_NUMBER',
    'EXPO_PUBLIC_OFFICE_LOCATION',
    'EXPO_PUBLIC_SITE_HOST',
  ]);
  // As EAS runs it: the profile's env, with the operator's token from the EAS environment.
  const problems = releaseProblems(
    { ...settingsOf(env), appToken: 'OPRTR_abcdefghijklmno' },
    DEFAULT_SETTINGS,
    'production',
  );
  // Each problem line must carry the variable's name as its fourth word, so rewording those
  // messages can break this test. The sorted lists match only if each marked variable is reported
  // once and nothing else is.
  expect(problems.map((line) => line.split(' ')[3]).sort()).toEqual(marked);
});

it('leaves the production token to the EAS environment', () => {
  expect(eas.build.production?.env).not.toHaveProperty(SETTING_VARIABLES.appToken);
});
