// npm run bench: runs every benchmark and prints one table.
// Jest benchmarks: bench/**/*.bench.tsx; Node benchmarks: bench/*.bench.mjs (each records rows
// by appending JSON lines to bench/.results/rows.jsonl).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
/**
 * Must stay the same path as RESULTS_FILE in bench/rows.mjs, where the rows are written.
 */
const results = path.join(here, '.results', 'rows.jsonl');
// recordRow only appends, so rows left from an earlier run would otherwise show up in this table.
rmSync(path.dirname(results), { recursive: true, force: true });

/**
 * Waits for the command and throws on a non-zero exit, so one failing benchmark ends the run
 * before any table is printed.
 */
const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });

// Jest exits with an error when it finds no tests, hence the check; --runInBand keeps test files
// from competing for the processor.
if (readdirSync(here).some((f) => /\.bench\.tsx?$/.test(f))) {
  run('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand', '--silent']);
}
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.mjs')).sort()) {
  run('node', [path.join(here, file)]);
}

const rows = existsSync(results)
  ? readFileSync(results, 'utf8').trim().split('\n').filter(Boolean).map((l) => JSON.parse(l))
  : [];
/**
 * For example, 0.0123456 prints as 0.01235, while the integer 1234567 keeps all its digits.
 */
const fmt = (n) => (Number.isInteger(n) ? String(n) : n.toPrecision(4));
/**
 * A baseline of 0 is still shown, but its ratio stays blank to avoid dividing by zero.
 */
const table = rows.map((r) => [
  r.metric,
  `${fmt(r.value)} ${r.unit}`,
  r.baseline === undefined ? '' : `${fmt(r.baseline)} ${r.unit}`,
  r.baseline ? `${(r.value / r.baseline).toFixed(2)}×` : '',
  r.note ?? '',
]);
const header = ['metric', 'value', 'baseline', 'ratio', 'note'];
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(['', line(header), line(widths.map((w) => '-'.repeat(w))), ...table.map(line)].join('\n'));
