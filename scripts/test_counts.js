// The test totals of a `test:all` run, counted where the tests run: Jest (unit tests and the
// browser journeys) through its reporter, JUnit and the C table from their own output. Each
// runner adds a line to the file named in TOVIMERA_TEST_COUNTS; test:all sums them up.
const { appendFileSync, existsSync, readFileSync } = require('node:fs');

const COUNTS_VARIABLE = 'TOVIMERA_TEST_COUNTS';

/**
 * The passed and failed tests in a native check's text: JUnit's "OK (N tests)" or "Tests run:
 * N,  Failures: M", the C table's "OK: N rows, M failed". A check that failed before any test
 * ran counts as one failed test; one that passed without counting, as none.
 * @param {string} text
 * @param {boolean} ok
 * @returns {{ passed: number, failed: number }}
 */
function nativeCounts(text, ok) {
  let passed = 0;
  let failed = 0;
  let counted = false;
  for (const m of text.matchAll(/\bOK \((\d+) tests?\)|JUnit (\d+) tests passed/g)) {
    passed += Number(m[1] ?? m[2]);
    counted = true;
    // The summary repeats JUnit's count: one of the two is enough.
    break;
  }
  for (const m of text.matchAll(/Tests run: (\d+),\s+Failures: (\d+)/g)) {
    passed += Number(m[1]) - Number(m[2]);
    failed += Number(m[2]);
    counted = true;
  }
  for (const m of text.matchAll(/\b(?:OK|FAILURES): (\d+) rows, (\d+) failed/g)) {
    passed += Number(m[1]) - Number(m[2]);
    failed += Number(m[2]);
    counted = true;
  }
  if (!ok && failed === 0) failed = 1;
  return { passed, failed: counted || !ok ? failed : 0 };
}

/**
 * Adds one runner's counts to the run's file, when test:all asked for them.
 * @param {string} suite
 * @param {{ passed: number, failed: number }} counts
 * @param {Record<string, string | undefined>} [env]
 */
function recordCounts(suite, counts, env = process.env) {
  const file = env[COUNTS_VARIABLE];
  if (file) appendFileSync(file, `${JSON.stringify({ suite, ...counts })}\n`);
}

/**
 * The one closing line: every recorded count summed.
 * @param {string} file
 */
function totalsLine(file) {
  const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
  let passed = 0;
  let failed = 0;
  for (const line of lines) {
    const counts = JSON.parse(line);
    passed += counts.passed;
    failed += counts.failed;
  }
  return `tests: ${passed} passed, ${failed} failed`;
}

module.exports = { COUNTS_VARIABLE, nativeCounts, recordCounts, totalsLine };
