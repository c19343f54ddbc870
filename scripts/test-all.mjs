// `npm run test:all`, what CI runs: every stage in turn, each announced with what it runs and
// timed, stopping at the first that fails, then one summary of every stage and its time, and
// last the tests counted by their runners. The exports are made once: `export:all` bundles
// with the native check's settings and `check:native` reads them.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { withoutPublicVariables } from '../config/public_env.js';
import { CHECK_TOKEN } from '../native/check/checks/exports.mjs';
import testCounts from './test_counts.js';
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

// What each stage runs, said before it starts: some print nothing for half a minute.
export const WHAT_RUNS = {
  'system-packages': "Debian's Chromium, JDK, JUnit 4 and C compilers, installed when missing",
  lint: 'ESLint, zero warnings',
  typecheck: 'TypeScript, strict',
  test: 'the Jest unit tests; Jest prints nothing until the first files end (about 30 s on a fresh clone)',
  'test:native-code': 'javac over the patched library, the JUnit tables, the C origin rule, clang over the Objective-C',
  'test:e2e': 'a web export, then the browser journeys in Chromium, each file announced',
  'export:all': 'the web, Android and iOS bundles',
  'check:native': 'both native projects prebuilt into a temporary copy and checked',
};

function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-test-all-'));
  const countsFile = path.join(work, 'counts.jsonl');
  // Every stage builds on the defaults, as CI does, whatever the shell holds.
  const env = {
    ...withoutPublicVariables(),
    TOVIMERA_RUN: randomUUID(),
    [testCounts.COUNTS_VARIABLE]: countsFile,
  };
  const exportEnv = { ...env, EXPO_PUBLIC_APP_TOKEN: CHECK_TOKEN };
  const results = [];
  const started = Date.now();
  for (const stage of STAGES) {
    process.stdout.write(`\n== test:all: ${stage}: ${WHAT_RUNS[stage]} ==\n`);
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
  const totals = testCounts.totalsLine(countsFile);
  rmSync(work, { recursive: true, force: true });
  process.stdout.write(
    `\ntest:all: ${failed ? 'FAILED' : 'passed'} in ${duration(Date.now() - started)}\n${lines.join('\n')}\n${totals}\n`,
  );
  return failed || !/ 0 failed$/.test(totals) ? 1 : 0;
}

if (process.argv[1]?.endsWith('test-all.mjs')) process.exitCode = main();
