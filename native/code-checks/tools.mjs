// What the native code checks share: telling whether a tool is there, and running one with its
// output kept back, so that a passing run prints one line and a failing one prints everything.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export function has(command, versionFlag = '-version') {
  const probe = spawnSync(command, [versionFlag], { stdio: 'ignore' });
  return !probe.error && probe.status === 0;
}

export function firstExisting(candidates) {
  return candidates.filter(Boolean).find((file) => existsSync(file));
}

/** Every file under `dir` whose name ends with `ending`; a folder that is not there throws. */
export function filesUnder(dir, ending) {
  if (!statSync(dir).isDirectory()) throw new Error(`${dir} is not a folder`);
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, ending);
    return name.endsWith(ending) ? [file] : [];
  });
}

/** Runs a command quietly: `ok` and what it wrote, stdout and stderr together. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`;
  return { ok: !result.error && result.status === 0, output };
}
