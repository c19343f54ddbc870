// A malformed setting stops the export before any bundle is produced, wherever the value
// comes from: the shell (as EAS hands its environment to the build), .env, .env.local or
// .env.production. The export prints one line naming the setting and what is wrong, and
// never the value.
//
// Each export runs in a scratch copy of the project (the sources and node_modules linked,
// the config files copied), so no env file is ever written into the project itself.
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PROJECT_ROOT, runExpo, runExport } from './harness/export.mjs';

/**
 * Writes inside these directories would land in the project itself, since the scratch copy holds
 * only links to them.
 */
const LINKED = ['node_modules', 'src', 'config', 'assets', 'native'];
/**
 * Node resolves a linked module to its real path, so a linked config file would take the project's
 * directory for its own; a copy stays in the scratch root.
 */
const COPIED = ['package.json', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'index.ts', 'tsconfig.json', 'eas.json'];

const scratch: string[] = [];
afterAll(() => {
  // Removal deletes the links themselves and does not follow them, so the project's sources and
  // node_modules survive.
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

/**
 * The root is recorded before anything is put into it, so a failed link or copy is still cleaned
 * up. No env file is among the copied names: without `envFile` the project has none.
 */
function scratchProject(envFile?: { name: string; text: string }): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'tovimera-settings-'));
  scratch.push(root);
  for (const name of LINKED) symlinkSync(path.join(PROJECT_ROOT, name), path.join(root, name));
  for (const name of COPIED) copyFileSync(path.join(PROJECT_ROOT, name), path.join(root, name));
  if (envFile) writeFileSync(path.join(root, envFile.name), envFile.text);
  return root;
}

/**
 * Apart from 'the shell', each source is also the name of the file the test writes.
 */
type Source = 'the shell' | '.env' | '.env.local' | '.env.production';

it.each<[Source, string, string, string]>([
  ['the shell', 'EXPO_PUBLIC_APP_TOKEN', 'appToken', 'LEAKY_tokenValue123'],
  ['.env.local', 'EXPO_PUBLIC_APP_TOKEN', 'appToken', 'abc'],
  ['.env', 'EXPO_PUBLIC_CONTACT_EMAIL', 'contactEmail', 'care-at-tovimera.example'],
  ['.env.production', 'EXPO_PUBLIC_SITE_HOST', 'siteHost', 'https://shop.tovimera.example'],
])('a malformed value from %s (%s) stops the export', async (source, variable, setting, value) => {
  const inFile = source !== 'the shell';
  const root = scratchProject(inFile ? { name: source, text: `${variable}=${value}\n` } : undefined);
  const out = path.join(root, 'dist');

  // The value goes in by one route only: the env argument for the shell, the written file
  // otherwise, where env stays empty.
  const { code, output } = await runExport({
    platform: 'web',
    outputDir: out,
    env: inFile ? {} : { [variable]: value },
    projectRoot: root,
  });

  expect(code).not.toBe(0);
  // Comparing the filtered list with a one-element array checks the count as well as the wording:
  // a second line calling the variable malformed would fail the test.
  const lines = output.split('\n').filter((line) => line.includes(variable) && line.includes('malformed'));
  expect(lines).toEqual([expect.stringMatching(new RegExp(`^Setting ${setting} \\(${variable}\\) is malformed: `))]);
  expect(output).not.toContain(value);
  // No stack: nothing but the one line speaks of the failure.
  expect(output).not.toMatch(/^\s+at /m);
  // The output directory may be absent or present but empty; either shows that no bundle was
  // written.
  expect(existsSync(out) ? readdirSync(out) : []).toEqual([]);
});

// A store build (EAS names its profile) on the example host or an example contact value.
const OPERATOR = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_APP_TOKEN: 'OPRTR_abcdefghijklmno',
  EXPO_PUBLIC_SITE_HOST: 'shop.tovimera.com',
  EXPO_PUBLIC_CUSTOMER_CARE_NUMBER: '+234 8099990000',
  EXPO_PUBLIC_CONTACT_EMAIL: 'care@tovimera.com',
  EXPO_PUBLIC_OFFICE_LOCATION: 'Plot 5, Garki, Abuja',
};

// Each row changes the operator's values in one place. An undefined value takes the variable away,
// and a null last column means the export must succeed.
it.each<[string, Record<string, string | undefined>, string | null]>([
  ["the operator's values", {}, null],
  ['the default host', { EXPO_PUBLIC_SITE_HOST: undefined }, 'EXPO_PUBLIC_SITE_HOST'],
  ['a .test host', { EXPO_PUBLIC_SITE_HOST: 'portal.tovimera.test' }, 'EXPO_PUBLIC_SITE_HOST'],
  ['the example care number', { EXPO_PUBLIC_CUSTOMER_CARE_NUMBER: '+234 8031234567' }, 'EXPO_PUBLIC_CUSTOMER_CARE_NUMBER'],
  ['the release marker for the e-mail', { EXPO_PUBLIC_CONTACT_EMAIL: 'SET_BEFORE_RELEASE' }, 'EXPO_PUBLIC_CONTACT_EMAIL'],
])('a production export with %s: stopped on the setting named, no value quoted', async (_, change, variable) => {
  const root = scratchProject();
  const out = path.join(root, 'dist');
  // The change is spread last, so its undefined replaces the operator's value, and the filter then
  // drops the entry. The default host row thus runs with the variable absent, not set to the text
  // "undefined".
  const env = Object.fromEntries(
    Object.entries({ ...OPERATOR, ...change }).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );

  const { code, output } = await runExport({ platform: 'web', outputDir: out, env, projectRoot: root });

  if (variable === null) {
    // Any output matches; it is compared along with the code so that a failure prints the last
    // 2000 characters of the export's log.
    expect({ code, output: output.slice(-2000) }).toEqual({ code: 0, output: expect.any(String) });
    // Without the settings the site verifies it by, a store build goes on and says so once.
    expect(output.split('\n').filter((line) => line.startsWith('note: '))).toEqual([
      expect.stringMatching(/^note: ANDROID_CERT_SHA256 and APPLE_TEAM_ID are not set: /),
    ]);
    return;
  }
  expect(code).not.toBe(0);
  // The spaces around the name make it match as a whole word, and the single element means that no
  // other setting is complained of.
  expect(output.split('\n').filter((line) => line.startsWith("the production build's"))).toEqual([
    expect.stringContaining(` ${variable} `),
  ]);
  // The default host row has no value to look for, hence the guard.
  for (const value of Object.values(change)) if (value) expect(output).not.toContain(value);
  expect(output).not.toContain(OPERATOR.EXPO_PUBLIC_APP_TOKEN);
  expect(existsSync(out) ? readdirSync(out) : []).toEqual([]);
});

describe('a store build with the site host only in .env.production', () => {
  const HOST = 'shop.tovimera.com';
  // The host is taken out of the shell's values here, leaving the env file as the only place these
  // tests set it.
  const { EXPO_PUBLIC_SITE_HOST: _host, ...rest } = OPERATOR;
  const env = rest as Record<string, string>;

  it('is exported with that host: the store check reads the files the export compiles in', async () => {
    const root = scratchProject({ name: '.env.production', text: `EXPO_PUBLIC_SITE_HOST=${HOST}\n` });
    const out = path.join(root, 'dist');

    const { code, output } = await runExport({ platform: 'web', outputDir: out, env, projectRoot: root });

    expect({ code, output: output.slice(-2000) }).toEqual({ code: 0, output: expect.any(String) });
    const scripts = readdirSync(path.join(out, '_expo', 'static', 'js', 'web'));
    // The scripts are joined so the check does not depend on which of them holds the host. The
    // quotes in the next line ask for the whole string literal, not a piece of a longer address.
    const bundle = scripts.map((file) => readFileSync(path.join(out, '_expo', 'static', 'js', 'web', file), 'utf8')).join('');
    expect(bundle).toContain(`"${HOST}"`);
  });

  // The same project and env as in the test above, with the opposite result: prebuild does not
  // read .env.production, so the host counts as not set.
  it('stops its prebuild, which reads the development files, saying which it read', async () => {
    const root = scratchProject({ name: '.env.production', text: `EXPO_PUBLIC_SITE_HOST=${HOST}\n` });

    const { code, output } = await runExpo(['prebuild', '--no-install', '--platform', 'android'], { env, projectRoot: root });

    expect(code).not.toBe(0);
    expect(output.split('\n').filter((line) => line.startsWith("the production build's"))).toEqual([
      expect.stringContaining(' EXPO_PUBLIC_SITE_HOST is not set'),
    ]);
    expect(output).toContain("(expo prebuild reads the development mode's env files; read: the shell, no env file.");
    // No android directory means the stop came before any native project was generated.
    expect(existsSync(path.join(root, 'android'))).toBe(false);
  });
});

// One name has the right prefix and a misspelt remainder, the other a misspelt prefix; the two are
// matched by different rules but must give the same form of warning.
it.each(['EXPO_PUBLIC_SITEHOST', 'EXPO_PUBILC_SITE_HOST'])(
  'a misspelt setting, %s, warns once, naming the setting it is near, and the export goes on',
  async (name) => {
    const root = scratchProject();
    const out = path.join(root, 'dist');

    const { code, output } = await runExport({ platform: 'web', outputDir: out, env: { [name]: 'shop.tovimera.com' }, projectRoot: root });

    expect(code).toBe(0);
    // Every line that mentions the name is collected, so a repeated warning or a mention elsewhere
    // in the log fails too.
    expect(output.split('\n').filter((line) => line.includes(name))).toEqual([
      `warning: ${name} is not a setting of this app and is ignored (did you mean EXPO_PUBLIC_SITE_HOST?)`,
    ]);
    expect(output).not.toContain('shop.tovimera.com');
  },
);
