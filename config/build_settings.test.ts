// What the build reads its settings from, and how it stops on a malformed one.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSettings, buildVariables, envFilesRead, stopOnSettingsError } from './build_settings';
import { DEFAULT_SETTINGS, resolveSettings, SettingsError } from '../src/settings';

/**
 * Created as the module loads, because the files below are written then too, before the first test
 * reads them.
 */
const project = mkdtempSync(path.join(os.tmpdir(), 'tovimera-env-files-'));
afterAll(() => rmSync(project, { recursive: true, force: true }));

/**
 * Each value is named after the file it stands in, so a failing row shows at once which file won.
 * The host is in .env and .env.local, the address in .env and the two mode files, which lets one
 * row test both overrides.
 */
const FILES: Record<string, string> = {
  '.env': 'EXPO_PUBLIC_SITE_HOST=from-env.example\nEXPO_PUBLIC_CONTACT_EMAIL=env@tovimera.example\n',
  '.env.local': 'EXPO_PUBLIC_SITE_HOST=from-env-local.example\n',
  '.env.production': 'EXPO_PUBLIC_CONTACT_EMAIL=production@tovimera.example\n',
  '.env.development': 'EXPO_PUBLIC_CONTACT_EMAIL=development@tovimera.example\n',
};
for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(project, name), text);

it.each<[string, Record<string, string>, string, string]>([
  ['no mode', {}, 'from-env-local.example', 'env@tovimera.example'],
  ['production', { NODE_ENV: 'production' }, 'from-env-local.example', 'production@tovimera.example'],
  ['development', { NODE_ENV: 'development' }, 'from-env-local.example', 'development@tovimera.example'],
  // Expo leaves .env.local out of test runs.
  ['test', { NODE_ENV: 'test' }, 'from-env.example', 'env@tovimera.example'],
  [
    'production, the shell setting one',
    { NODE_ENV: 'production', EXPO_PUBLIC_SITE_HOST: 'from-shell.example' },
    'from-shell.example',
    'production@tovimera.example',
  ],
])('reads the env files as Expo does: %s', (_, env, siteHost, contactEmail) => {
  // argv is left at its default, this process's own command line, so the rows vary the mode
  // through NODE_ENV alone. Passing env keeps the variables of the real shell out of the result.
  const variables = buildVariables(project, env);
  expect([variables.EXPO_PUBLIC_SITE_HOST, variables.EXPO_PUBLIC_CONTACT_EMAIL]).toEqual([
    siteHost,
    contactEmail,
  ]);
});

describe('a host only in .env.production', () => {
  const only = mkdtempSync(path.join(os.tmpdir(), 'tovimera-env-production-'));
  afterAll(() => rmSync(only, { recursive: true, force: true }));
  writeFileSync(path.join(only, '.env.production'), 'EXPO_PUBLIC_SITE_HOST=shop.tovimera.com\n');
  // Holds a different variable, so .env exists and is listed for each command but can never supply
  // the host.
  writeFileSync(path.join(only, '.env'), 'EXPO_PUBLIC_OFFICE_LOCATION=Garki\n');
  // Shaped like process.argv: the program, the script's path, then the arguments. Nothing is run,
  // and the path is only text.
  const expo = (...args: string[]) => ['node', path.join(only, 'node_modules', '.bin', 'expo'), ...args];

  // `expo export` evaluates app.config.ts before it sets NODE_ENV: the host must be read then too.
  it.each<[string, string[], string | undefined, string[]]>([
    ['expo export', expo('export', '--platform', 'web'), 'shop.tovimera.com', ['.env.production', '.env']],
    ['expo export:embed for a release', expo('export:embed', '--dev', 'false'), 'shop.tovimera.com', ['.env.production', '.env']],
    ['expo prebuild', expo('prebuild'), undefined, ['.env']],
    ['expo start', expo('start', '--web'), undefined, ['.env']],
  ])('is read by %s as the command reads it', (_, argv, siteHost, files) => {
    // NODE_ENV is missing, so the mode has to come from argv. The production build profile is set
    // in each row, and the prebuild and start rows show that it does not bring in .env.production
    // by itself.
    const env = { EAS_BUILD_PROFILE: 'production' };
    expect(buildVariables(only, env, argv).EXPO_PUBLIC_SITE_HOST).toBe(siteHost);
    // The order counts: the mode's file comes before .env, which it overrides. Files that Expo
    // would read but that do not exist here are filtered out.
    expect(envFilesRead(only, env, argv).files).toEqual(files);
  });
});

it('takes a written \\n in the footer for a line feed, from a file or the shell', () => {
  // The doubled backslash puts two characters in the value, a backslash and an n; the expected
  // text below has a real line feed.
  const settings = buildSettings({ EXPO_PUBLIC_ABOUT_FOOTER: 'Shop Ltd\\n© 2026 Shop' });
  expect(settings.aboutFooter).toBe('Shop Ltd\n© 2026 Shop');
  expect(buildSettings({}).aboutFooter).toBe(DEFAULT_SETTINGS.aboutFooter);
});

describe('stopOnSettingsError', () => {
  const stopped = () => {
    const lines: string[] = [];
    // A stop must not return, as its type says. The real one exits the process; this one throws
    // instead, which leaves stopOnSettingsError just as surely and lets the test go on. The line
    // is recorded first so that it can be checked afterwards.
    const stop = jest.fn((line: string): never => {
      lines.push(line);
      throw new Error('stopped');
    });
    return { lines, stop };
  };

  it('stops with the one line of a malformed setting, never its value', () => {
    const { lines, stop } = stopped();
    expect(() =>
      stopOnSettingsError(() => buildSettings({ EXPO_PUBLIC_APP_TOKEN: 'SECRET_butNotRightShape1' }), stop),
    ).toThrow('stopped');
    // Comparing the whole array proves that stop was called once, with this text and nothing of
    // the value.
    expect(lines).toEqual([
      'Setting appToken (EXPO_PUBLIC_APP_TOKEN) is malformed: it must be 21 characters: five capital letters, an underscore, then fifteen letters',
    ]);
  });

  it('knows a SettingsError of any copy of the settings module by its name', () => {
    const { lines, stop } = stopped();
    // A plain Error given the name, so an instanceof check would miss it. The build needs this
    // because it loads src/settings.ts through its own loader, which yields a separate
    // SettingsError class.
    const foreign = Object.assign(new Error('Setting siteHost (EXPO_PUBLIC_SITE_HOST) is malformed: x'), {
      name: 'SettingsError',
    });
    expect(() =>
      stopOnSettingsError(() => {
        throw foreign;
      }, stop),
    ).toThrow('stopped');
    expect(lines).toEqual([foreign.message]);
  });

  it('passes the value through, and any other error on', () => {
    const { stop } = stopped();
    expect(stopOnSettingsError(() => 42, stop)).toBe(42);
    expect(() =>
      stopOnSettingsError(() => {
        throw new TypeError('not a setting');
      }, stop),
    ).toThrow(TypeError);
    // The same stop was handed to both calls above, so this covers the returned value as well as
    // the rethrown TypeError.
    expect(stop).not.toHaveBeenCalled();
  });
});

it('words the footer rule as the settings page tells operators to write it', () => {
  // Stays empty if resolveSettings accepts the footer, and the first check below then fails.
  let message = '';
  try {
    resolveSettings({ aboutFooter: 'one line only' });
  } catch (error) {
    message = (error as SettingsError).message;
  }
  // Looks for a backslash followed by n, not a line feed: the message must show operators the
  // characters to type.
  expect(message).toContain('a written \\n');
  const page = readFileSync(path.join(__dirname, '..', 'docs', 'settings.md'), 'utf8');
  // Takes the first line of the page that has the variable in backticks. If there is none, row is
  // undefined and the check below fails.
  const row = page.split('\n').find((line) => line.includes('`EXPO_PUBLIC_ABOUT_FOOTER`'));
  // The page sets \n in backticks and the message does not, hence two literals; a change of
  // wording has to be made in both places.
  expect(row).toContain('a written `\\n`');
});
