// Collects one row of the benchmark table. Rows from every benchmark (Jest or Node) land in
// one file that bench/run.mjs prints at the end.
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export type BenchRow = {
  metric: string;
  value: number;
  unit: string;
  /** The same measurement of a trivial baseline in the same run, when there is one. */
  baseline?: number;
  note?: string;
};

export const RESULTS_FILE = path.join(__dirname, '.results', 'rows.jsonl');

export function recordRow(row: BenchRow): void {
  mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  appendFileSync(RESULTS_FILE, `${JSON.stringify(row)}\n`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
