// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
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
