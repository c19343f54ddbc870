// The Android and iOS exports, built with a token as a release is: no font the app does
// not draw, no module that should stay out of the bundle, and no development placeholder
// token. Read from dist/ when `export:all` made them in the same `test:all` run with these
// settings; otherwise exported from the temporary copy, never with --clear (Metro's cache is
// shared by every project on the machine).
import { loadModuleSync } from '@expo/require-utils';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { settingsHash } from '../../../config/public_env.js';
import { expo, repoRoot } from '../project.mjs';
import bundle from '../lib/bundle.js';

export const name = 'Android and iOS exports: drawn fonts only, no whole icon font, no legacy renderer, no placeholder token';

// The app draws its own icon font only (the tab bar, the Support card, Paper's icons): the
// glyphs it uses, cut from MaterialIcons by scripts/make-icon-font.mjs.
const DRAWN_FONTS = ['AppIcons'];
// The new architecture draws with Fabric alone: a legacy renderer in the bundle would be
// evaluated at start-up for nothing (findNodeHandle, which the splash's first native-driven
// animation calls, is where it would be bound).
const FORBIDDEN_MODULES = [
  [/\/ReactNativeRenderer-/, "React Native's legacy renderer, which the new architecture never uses"],
  [/glyphmaps\/MaterialCommunityIcons/, 'the glyph map of an icon set the app does not draw'],
  [/\/MaterialCommunityIcons\.[jt]sx?$/, 'an icon set the app does not draw'],
];
// Of the right shape, used only by the checks (and by `test:all` for the exports they read).
export const CHECK_TOKEN = 'CHECK_onlyForTheCheck';
const CHECK_SETTINGS = { EXPO_PUBLIC_APP_TOKEN: CHECK_TOKEN };

/** dist/, when `export:all` filled it in this run with the check's settings; else null. */
export function reusableExports(distDir, run) {
  if (!run) return null;
  try {
    const made = JSON.parse(readFileSync(path.join(distDir, 'exports.json'), 'utf8'));
    return made.run === run && made.settings === settingsHash(CHECK_SETTINGS) ? distDir : null;
  } catch {
    return null;
  }
}

// The placeholder as a build without EXPO_PUBLIC_APP_TOKEN has it.
function placeholderToken(projectDir) {
  const saved = process.env.EXPO_PUBLIC_APP_TOKEN;
  delete process.env.EXPO_PUBLIC_APP_TOKEN;
  try {
    return loadModuleSync(path.join(projectDir, 'src', 'settings.ts')).DEFAULT_SETTINGS.appToken;
  } finally {
    if (saved !== undefined) process.env.EXPO_PUBLIC_APP_TOKEN = saved;
  }
}

export function run({ projectDir }) {
  const placeholder = placeholderToken(projectDir);
  const reused = reusableExports(path.join(repoRoot, 'dist'), process.env.TOVIMERA_RUN);
  const out = reused ?? mkdtempSync(path.join(os.tmpdir(), 'tovimera-native-export-'));
  if (reused) console.log('read the exports that export:all made in this run');
  const problems = [];
  try {
    for (const platform of ['android', 'ios']) {
      const dir = path.join(out, platform);
      if (!reused) {
        expo(
          projectDir,
          ['export', '--platform', platform, '--output-dir', dir, '--dump-assetmap', '--source-maps'],
          CHECK_SETTINGS,
        );
      }
      const say = (problem) => problems.push(`${platform}: ${problem}`);
      const assetMap = JSON.parse(readFileSync(path.join(dir, 'assetmap.json'), 'utf8'));
      bundle.fontProblems(assetMap, DRAWN_FONTS).forEach(say);
      bundle.wholeIconFontProblems(assetMap).forEach(say);
      const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
      const files = readdirSync(jsDir);
      const code = files.filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
      if (code.length === 0) say('the export holds no bundle');
      for (const file of files.filter((f) => f.endsWith('.map'))) {
        const { sources } = JSON.parse(readFileSync(path.join(jsDir, file), 'utf8'));
        bundle.moduleProblems(sources, FORBIDDEN_MODULES).forEach(say);
      }
      for (const file of code) {
        bundle.tokenProblems(readFileSync(path.join(jsDir, file)), CHECK_TOKEN, placeholder).forEach(say);
      }
    }
  } finally {
    if (!reused) rmSync(out, { recursive: true, force: true });
  }
  return problems;
}
