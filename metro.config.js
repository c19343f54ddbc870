// Metro: Expo's defaults, plus the start-up benchmark's blank app (only when asked for).
//
// No inline requires: the root loads the shell with import() after the splash's first frame,
// which keeps the shell, Paper, the portal and the web view out of start-up already, and
// evaluates them while the splash is still fading in. Inline requires would move that
// evaluation to the moment the shell first renders, 2500 ms in, and delay it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
