// The benchmarks' rows: one JSON line each in bench/.results/rows.jsonl, which bench/run.mjs
// prints as one table. The Node benchmarks import this file; the Jest ones through
// bench/record.ts.
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Jest's transform makes this module CommonJS, with __dirname; Node gives it its URL.
const here =
  // eslint-disable-next-line no-undef
  typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));

export const RESULTS_FILE = path.join(here, '.results', 'rows.jsonl');

/**
 * @typedef {object} BenchRow
 * @property {string} metric
 * @property {number} value
 * @property {string} unit
 * @property {number} [baseline] the same measurement of a trivial baseline in the same run
 * @property {string} [note]
 */

/** @param {BenchRow} row */
export function recordRow(row) {
  mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  appendFileSync(RESULTS_FILE, `${JSON.stringify(row)}\n`);
}

/**
 * @param {readonly number[]} values
 * @returns {number}
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
