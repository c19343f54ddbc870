// The Jest benchmarks' way to the rows of bench/rows.mjs, with its types.
export { median, RESULTS_FILE, recordRow } from './rows.mjs';
export type { BenchRow } from './rows.mjs';
