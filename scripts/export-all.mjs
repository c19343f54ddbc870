// Bundles the app for every platform (no Android SDK or Xcode needed), each into its own
// folder, so a bundling fault on any platform fails the tests. Each export prints one line
// when it passes and all of Expo's output when it fails. The Android and iOS exports carry
// their asset maps and source maps, and dist/exports.json says which run and settings made
// them, so that `check:native` in the same `test:all` run reads them instead of bundling again.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPublicVariable, settingsHash } from '../config/public_env.js';
import { PROJECT_ROOT, runExport } from '../e2e/harness/export.mjs';
import { begin } from './timed.js';

const dist = path.join(PROJECT_ROOT, 'dist');

function sizeOf(dir) {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += statSync(path.join(entry.parentPath ?? entry.path, entry.name)).size;
  }
  return `${files} files, ${(bytes / 1e6).toFixed(1)} MB`;
}

// Built with this process's own settings (test:all gives it the native check's). Output is
// kept, not shown: Expo lists every asset and bundle, about 20 lines a platform.
function exportPlatform(platform) {
  const settings = Object.fromEntries(Object.entries(process.env).filter(([name]) => isPublicVariable(name)));
  const args = platform === 'web' ? [] : ['--dump-assetmap', '--source-maps'];
  return runExport({ platform, outputDir: path.join(dist, platform), env: settings, args });
}

async function main() {
  const platforms = ['web', 'android', 'ios'];
  for (const platform of platforms) {
    const end = begin(`export:all: ${platform}`);
    const { code, output } = await exportPlatform(platform);
    if (code !== 0) {
      process.stdout.write(output);
      end(`FAILED (exit ${code})`);
      return 1;
    }
    end(sizeOf(path.join(dist, platform)));
  }
  const made = { run: process.env.TOVIMERA_RUN ?? null, settings: settingsHash(process.env), platforms };
  writeFileSync(path.join(dist, 'exports.json'), `${JSON.stringify(made, null, 2)}\n`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await main();
