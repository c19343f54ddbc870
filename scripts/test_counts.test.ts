/*
 * Checks both halves of the test totals: reading counts out of a native check's printed text, and
 * carrying them through a file to the closing line. The parser is fed sample outputs that pass,
 * fail or hold no count. The file half runs in a temporary directory, where several recorded lines
 * must add up to one sum.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { COUNTS_VARIABLE, nativeCounts, recordCounts, totalsLine } from './test_counts';

// Failed tests are taken off the total that was run: 412 run with 2 failures gives 410 passed, and
// 97 rows with 3 failed gives 94. Text without a count gives one failure when `ok` is false and
// zeros when it is true.
it.each<[string, string, boolean, { passed: number; failed: number }]>([
  ["JUnit's summary", '3 patched library files compiled whole (0 warnings); JUnit 412 tests passed in 9 classes', true, { passed: 412, failed: 0 }],
  ["JUnit's failures", 'JUnit tests failed:\nThere were 2 failures:\n...\nFAILURES!!!\nTests run: 412,  Failures: 2\n', false, { passed: 410, failed: 2 }],
  ["the C table's pass", 'the site-origin rule compiled and passed its table (OK: 97 rows, 0 failed); the patched ...', true, { passed: 97, failed: 0 }],
  ["the C table's failures", 'the site-origin rule failed its table:\nFAIL: origins.tsv:12 ...\nFAILURES: 97 rows, 3 failed\n', false, { passed: 94, failed: 3 }],
  ['a compile error before any test', 'the gate did not compile:\nGate.java:3: error: ...', false, { passed: 0, failed: 1 }],
  ['a check without tests', 'the patched files type-checked with clang against the stand-ins', true, { passed: 0, failed: 0 }],
])('counts %s', (_, text, ok, counts) => {
  expect(nativeCounts(text, ok)).toEqual(counts);
});

it('sums what every runner recorded into the one closing line, and records nothing unasked', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tovimera-counts-'));
  try {
    const file = path.join(dir, 'counts.jsonl');
    const env = { [COUNTS_VARIABLE]: file };
    // No runner has written yet, so the file does not exist; that must read as zero and not throw.
    expect(totalsLine(file)).toBe('tests: 0 passed, 0 failed');
    recordCounts('unit', { passed: 1200, failed: 0 }, env);
    recordCounts('junit', { passed: 410, failed: 2 }, env);
    recordCounts('c', { passed: 97, failed: 0 }, env);
    recordCounts('browser', { passed: 80, failed: 1 }, env);
    // An environment without the variable names no file, so these 5 and 5 must not show up in the
    // sum below.
    recordCounts('unit', { passed: 5, failed: 5 }, {});
    // Passed: 1200 + 410 + 97 + 80 = 1787. Failed: 0 + 2 + 0 + 1 = 3.
    expect(totalsLine(file)).toBe('tests: 1787 passed, 3 failed');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
