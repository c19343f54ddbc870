// npm run screenshots: runs the browser journeys on the real web build and copies the
// screenshots that README.md shows (docs/screenshots/<name>.png) from e2e/screenshots/.
// Fails when README shows an image that no journey took in this run, so none goes stale.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const taken = path.join(root, 'e2e', 'screenshots');
const shown = path.join(root, 'docs', 'screenshots');

const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const names = [...new Set([...readme.matchAll(/docs\/screenshots\/([\w-]+)\.png/g)].map((m) => m[1]))];

rmSync(taken, { recursive: true, force: true });
const started = Date.now();
execFileSync('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand'], { cwd: root, stdio: 'inherit' });

const missing = names.filter((name) => {
  const file = path.join(taken, `${name}.png`);
  return !existsSync(file) || statSync(file).mtimeMs < started;
});
if (missing.length > 0) {
  console.error(`README shows screenshots that no journey took: ${missing.join(', ')}`);
  process.exit(1);
}
mkdirSync(shown, { recursive: true });
for (const name of names) {
  copyFileSync(path.join(taken, `${name}.png`), path.join(shown, `${name}.png`));
  console.log(`docs/screenshots/${name}.png`);
}
