// Bundles the app for every platform (no Android SDK or Xcode needed), each into its own
// folder, so a bundling fault on any platform fails the tests. Each export prints one line
// when it passes and all of Expo's output when it fails. The Android and iOS exports carry
// their asset maps and source maps, and dist/exports.json says which run and settings made
// them, so that `check:native` in the same `test:all` run reads them instead of bundling again.
import { spawn } from 'node:child_process';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { settingsHash } from '../config/public_env.js';
import { begin } from './timed.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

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

// Output is kept, not shown: Expo lists every asset and bundle, about 20 lines a platform.
function exportPlatform(platform) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`];
  if (platform !== 'web') args.push('--dump-assetmap', '--source-maps');
  const child = spawn('npx', args, { cwd: root, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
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
