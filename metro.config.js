// Metro: the build settings checked, Expo's defaults, a transform cache keyed on the build
// settings, and the start-up benchmark's blank app (only when asked for).
//
// No inline requires: the root loads the navigation and the shell with import() after the
// splash's first frame, which keeps them, Paper, the portal and the web view out of start-up, and
// evaluates them while the splash is still fading in. Inline requires would move that
// evaluation to the moment the shell first renders, 2500 ms in, and delay it.
const path = require('node:path');
const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');
const { settingsHash } = require('./config/public_env');

// Expo CLI has read the env files into the process by now: these are the values Metro is
// about to compile into the bundle. A malformed one stops the build before any is produced.
const { buildSettings, stopOnSettingsError } = loadModuleSync(
  path.join(__dirname, 'config', 'build_settings.ts'),
);
stopOnSettingsError(() => buildSettings(process.env));

const config = getDefaultConfig(__dirname);

// Expo writes the EXPO_PUBLIC_* values into the modules while it transforms them for a
// release bundle, but Metro keys its transform cache on file contents only: an export
// after a settings change would reuse modules built with the old values and ship the old
// site host or token without a word. Folding the values (hashed: the token stays out of
// anything Metro writes) into the cache version gives each set of settings its own entries.
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsHash(process.env).slice(0, 16)}`;

// react-native-paper draws its default icons with MaterialCommunityIcons and requires the
// first icon package it finds, which pulls that set's 1.3 MB font and 186 KB glyph map into
// every bundle. The app gives Paper a MaterialIcons renderer (src/startup/paper_theme.tsx
// `paperSettings.icon`) and uses none of the Paper components that bypass it (chips,
// checkboxes, list accordions, data tables, search bars, snackbars, the back action), so
// Paper's requires of the set resolve to nothing: its loader falls back to a plain square
// with a console warning, which the browser journeys (they allow no other console line)
// would catch if such a component were ever used.
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const COMMUNITY_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveBeforeIcons = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICON_MODULES.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'empty' };
  }
  return (resolveBeforeIcons ?? context.resolveRequest)(context, moduleName, platform);
};

// `npm run bench` builds a blank one-Text app from this project to hold start-up against:
// with TOVIMERA_BLANK_ENTRY=1 the entry's import of the root resolves to bench/blank_root.tsx,
// and the app's own bundle never contains it.
if (process.env.TOVIMERA_BLANK_ENTRY === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const blank = path.join(__dirname, 'bench', 'blank_root.tsx');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/main') {
      return { type: 'sourceFile', filePath: blank };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
