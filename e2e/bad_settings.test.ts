// A malformed setting stops the export before any bundle is produced, wherever the value
// comes from: the shell (as EAS hands its environment to the build), .env, .env.local or
// .env.production. The export prints one line naming the setting and what is wrong, and
// never the value.
//
// Each export runs in a scratch copy of the project (the sources and node_modules linked,
// the config files copied), so no env file is ever written into the project itself.
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PROJECT_ROOT, runExport } from './harness/export.mjs';

const LINKED = ['node_modules', 'src', 'config', 'assets', 'native'];
const COPIED = ['package.json', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'index.ts', 'tsconfig.json', 'eas.json'];

const scratch: string[] = [];
afterAll(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

function scratchProject(envFile?: { name: string; text: string }): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'tovimera-settings-'));
  scratch.push(root);
  for (const name of LINKED) symlinkSync(path.join(PROJECT_ROOT, name), path.join(root, name));
  for (const name of COPIED) copyFileSync(path.join(PROJECT_ROOT, name), path.join(root, name));
  if (envFile) writeFileSync(path.join(root, envFile.name), envFile.text);
  return root;
}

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

  const { code, output } = await runExport({
    platform: 'web',
    outputDir: out,
    env: inFile ? {} : { [variable]: value },
    projectRoot: root,
  });

  expect(code).not.toBe(0);
  const lines = output.split('\n').filter((line) => line.includes(variable) && line.includes('malformed'));
  expect(lines).toEqual([expect.stringMatching(new RegExp(`^Setting ${setting} \\(${variable}\\) is malformed: `))]);
  expect(output).not.toContain(value);
  // No stack: nothing but the one line speaks of the failure.
  expect(output).not.toMatch(/^\s+at /m);
  expect(existsSync(out) ? readdirSync(out) : []).toEqual([]);
});
