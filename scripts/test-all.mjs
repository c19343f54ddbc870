// `npm run test:all`, what CI runs: every stage in turn, each announced and timed, stopping at
// the first that fails, then one summary of every stage and its time. The exports are made
// once: `export:all` bundles with the native check's settings and `check:native` reads them.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { withoutPublicVariables } from '../config/public_env.js';
import { CHECK_TOKEN } from '../native/check/checks/exports.mjs';
import { duration } from './timed.js';

// The Debian packages come first: the later stages need them.
export const STAGES = [
  'system-packages',
  'lint',
  'typecheck',
  'test',
  'test:native-code',
  'test:e2e',
  'export:all',
  'check:native',
];

function main() {
  // Every stage builds on the defaults, as CI does, whatever the shell holds.
  const env = { ...withoutPublicVariables(), TOVIMERA_RUN: randomUUID() };
  const exportEnv = { ...env, EXPO_PUBLIC_APP_TOKEN: CHECK_TOKEN };
  const results = [];
  const started = Date.now();
  for (const stage of STAGES) {
    process.stdout.write(`\n== test:all: ${stage} ==\n`);
    const begun = Date.now();
    const run = spawnSync('npm', ['run', '--silent', stage], {
      stdio: 'inherit',
      env: stage === 'export:all' ? exportEnv : env,
    });
    const ok = run.status === 0;
    results.push({ stage, ok, ms: Date.now() - begun });
    if (!ok) break;
  }
  const width = Math.max(...STAGES.map((stage) => stage.length));
  const lines = STAGES.map((stage) => {
    const result = results.find((r) => r.stage === stage);
    const state = !result ? 'not run' : result.ok ? 'pass' : 'FAIL';
    return `  ${state.padEnd(7)} ${stage.padEnd(width)}  ${result ? duration(result.ms) : ''}`.trimEnd();
  });
  const failed = results.some((r) => !r.ok);
  process.stdout.write(
    `\ntest:all: ${failed ? 'FAILED' : 'passed'} in ${duration(Date.now() - started)}\n${lines.join('\n')}\n`,
  );
  return failed ? 1 : 0;
}

if (process.argv[1]?.endsWith('test-all.mjs')) process.exitCode = main();
