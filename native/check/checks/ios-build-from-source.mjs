// The Podfile turns Expo's precompiled modules on by default. react-native-webview's
// Objective-C carries the app's patch: were the library ever shipped precompiled, CocoaPods
// would link the prebuilt framework and the patched files would silently not be compiled.
// The autolinking's buildFromSource (package.json "expo.autolinking.ios") must keep it on
// its source, as the Podfile's own autolinking commands resolve it.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ios from '../lib/ios_project.js';

export const name = 'iOS: react-native-webview is compiled from its patched source';

const PATCHED = 'react-native-webview';

// The commands the Podfile and the precompiled-modules step run, from ios/ as CocoaPods does.
const autolinking = (iosDir, ...args) =>
  JSON.parse(
    execFileSync(
      'node',
      ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args, '--json'],
      { cwd: iosDir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    ),
  );

export function run({ iosDir }) {
  const resolved = autolinking(iosDir, 'resolve', '--platform', 'apple');
  const rnConfig = autolinking(iosDir, 'react-native-config', '--platform', 'ios');
  const problems = ios.sourceBuildProblems(resolved, rnConfig, PATCHED);
  const propertiesFile = path.join(iosDir, 'Podfile.properties.json');
  const properties = existsSync(propertiesFile) ? JSON.parse(readFileSync(propertiesFile, 'utf8')) : {};
  const precompiled =
    properties.EXPO_USE_PRECOMPILED_MODULES === 'false' ? 'off (Podfile.properties.json)' : "on by the Podfile's default";
  console.log(
    `precompiled modules ${precompiled}; buildFromSource [${(resolved.configuration?.buildFromSource ?? []).join(', ')}]`,
  );
  return problems;
}
