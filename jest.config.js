/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // On a fresh clone the transform cache is cold: a test whose module first pulls in Paper or
  // the shell (src/main.test.tsx loads them lazily, inside the test) transforms them there,
  // which on a busy machine takes longer than Jest's default 5 s. Every wait in the tests
  // themselves runs on fake timers; this only bounds a test that hangs.
  testTimeout: 30000,
  reporters: ['default', ['<rootDir>/scripts/jest_reporter.js', { suite: 'unit' }]],
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-drawer-layout|react-native-webview|react-native-safe-area-context|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens)',
  ],
};
