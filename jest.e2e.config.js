// Browser tests: plain Node, driving Debian's Chromium through playwright-core. The web
// build is exported once per run (globalSetup) and shared by every journey file.
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '^.+\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The app's settings module reads EXPO_PUBLIC_* through this ESM file of expo's.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/global-teardown.ts',
  testTimeout: 120000,
  // Jest prints a journey's result only when it ends: each file says it begins.
  reporters: ['default', ['<rootDir>/scripts/jest_reporter.js', { suite: 'browser', announce: 'test:e2e' }]],
};
