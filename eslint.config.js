// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules reach src/ through one adapter each in src/platform/, so that tests mock the
// adapter and a screen never holds a native call; icons are drawn, not called.
const NATIVE_MODULES = {
  regex: '^expo(-[^/]+)?(/|$)',
  message: 'Native modules are imported by their adapter in src/platform/ only.',
};
// The web view has one importer, which the web build swaps for its .web.tsx variant.
const WEB_VIEW = {
  regex: '^react-native-webview(/|$)',
  message: 'react-native-webview is imported by src/dashboard/webview/PortalWebView(.web).tsx only.',
};
const PORTAL_WEB_VIEW = ['src/dashboard/webview/PortalWebView.tsx', 'src/dashboard/webview/PortalWebView.web.tsx'];
// The portal's folders by job: each is reached through its entry point (its index.ts), never
// a file inside it, so that a folder's map at the head of that file tells the whole story.
const PORTAL_FOLDERS = '(bridge|downloads|navigation|refresh|view|webview)';
const PORTAL_FILES = `src/dashboard/{${PORTAL_FOLDERS.slice(1, -1).replace(/\|/g, ',')}}`;
const INTO_SIBLING = {
  regex: `^\\.\\./${PORTAL_FOLDERS}/`,
  message: "A folder of the portal imports its siblings' entry points only (../bridge, not ../bridge/a_file).",
};
const INTO_FOLDER = {
  regex: `(^\\./|/dashboard/)${PORTAL_FOLDERS}/`,
  message: "The portal's folders are imported through their entry points only (./bridge, not ./bridge/a_file).",
};
// The portal reads the build's settings in one place and hands its parts what they need.
const SETTINGS_VALUE = {
  regex: '(^|/)settings$',
  importNames: ['settings'],
  message: 'The portal reads the settings in src/dashboard/portal_state.ts alone; take what you need as a parameter.',
};
const PORTAL_READS_SETTINGS = 'src/dashboard/portal_state.ts';
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const onlyThrough = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...PORTAL_WEB_VIEW, ...TESTS],
    rules: onlyThrough(NATIVE_MODULES, WEB_VIEW, INTO_FOLDER),
  },
  {
    files: ['src/dashboard/*.ts', 'src/dashboard/*.tsx'],
    ignores: [PORTAL_READS_SETTINGS, ...TESTS],
    rules: onlyThrough(NATIVE_MODULES, WEB_VIEW, INTO_FOLDER, SETTINGS_VALUE),
  },
  {
    files: [`${PORTAL_FILES}/**/*.ts`, `${PORTAL_FILES}/**/*.tsx`],
    ignores: [...PORTAL_WEB_VIEW, ...TESTS],
    rules: onlyThrough(NATIVE_MODULES, WEB_VIEW, INTO_SIBLING, SETTINGS_VALUE),
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: TESTS,
    rules: onlyThrough(WEB_VIEW),
  },
  {
    files: PORTAL_WEB_VIEW,
    rules: onlyThrough(NATIVE_MODULES, INTO_SIBLING, SETTINGS_VALUE),
  },
  {
    files: ['babel.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Scripts injected into web pages: plain ES5 for old web views, as classic scripts.
    files: ['assets/js/**/*.js'],
    languageOptions: {
      ecmaVersion: 5,
      sourceType: 'script',
      globals: { Promise: 'readonly' },
    },
    rules: {
      'no-var': 'off',
      'no-unused-vars': ['warn', { caughtErrors: 'none' }],
    },
  },
]);
