// Benchmarks that need the React Native renderer run under Jest; they record rows with
// bench/record.ts instead of asserting timings.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 600000,
  // bench/record.ts hands on bench/rows.mjs, which the Node benchmarks share.
  transform: { '^.+\\.mjs$': 'babel-jest' },
};
