/*
 * Checks how a command line becomes the mode whose env files are read. The first table gives
 * expoCommand whole argv arrays and expects the command's name or null; the second gives envMode a
 * command as text, together with a NODE_ENV, and expects the mode. The last test covers a program
 * that is not the Expo CLI.
 */
import { envMode, expoCommand } from './env_mode';

/**
 * expoCommand matches the end of this path, so the folders before it are arbitrary; with another
 * ending, the rows without a NODE_ENV would come out as ''.
 */
const CLI = '/app/node_modules/expo/bin/cli';

it.each<[string, string[], string | null]>([
  ['the installed bin link', ['node', '/app/node_modules/.bin/expo', 'export'], 'export'],
  ["expo's own script", ['node', CLI, 'prebuild', '--platform', 'android'], 'prebuild'],
  ["@expo/cli's script", ['node', '/app/node_modules/@expo/cli/build/bin/cli', 'start'], 'start'],
  ['a bare expo', ['node', CLI], 'start'],
  ['options only', ['node', CLI, '--web'], 'start'],
  ['Windows paths', ['node.exe', 'C:\\app\\node_modules\\expo\\bin\\cli', 'export:embed'], 'export:embed'],
  ['Jest', ['node', '/app/node_modules/.bin/jest', 'export'], null],
  ["expo-constants' config script", ['node', '/app/node_modules/expo-constants/scripts/getAppConfig.js'], null],
])('finds the Expo CLI command of %s', (_, argv, command) => {
  expect(expoCommand(argv)).toBe(command);
});

it.each<[string, string | undefined, string]>([
  ['start', undefined, 'development'],
  ['start --web', undefined, 'development'],
  ['start --no-dev --minify', undefined, 'production'],
  ['export --platform web', undefined, 'production'],
  ['export --dev --platform web', undefined, 'development'],
  ['prebuild --platform android', undefined, 'development'],
  ['config --json', undefined, 'development'],
  ['install', undefined, 'development'],
  ['serve', undefined, 'production'],
  ['export:embed --platform android', undefined, 'development'],
  ['export:embed --platform android --dev false', undefined, 'production'],
  ['export:embed --dev=false --platform ios', undefined, 'production'],
  ['export:embed --dev true', undefined, 'development'],
  ['run:android --variant release', undefined, 'production'],
  ['run:android --variant=stagingRelease', undefined, 'production'],
  ['run:android', undefined, 'development'],
  ['run:ios --configuration Release', undefined, 'production'],
  ['run:ios --configuration Debug', undefined, 'development'],
  // The shell's NODE_ENV wins for every command, as Expo CLI keeps it.
  ['prebuild', 'production', 'production'],
  ['export', 'development', 'development'],
])('expo %s (NODE_ENV %s) reads the %s files', (command, nodeEnv, mode) => {
  // Splitting on single spaces puts the command at argv[2] and its options from argv[3] on, where
  // envMode looks: `export:embed --dev false` gives '--dev', 'false' and so production.
  expect(envMode(['node', CLI, ...command.split(' ')], nodeEnv)).toBe(mode);
});

// NODE_ENV is looked at before the program is, so 'test' comes back even for Jest.
it('reads no mode outside the Expo CLI unless NODE_ENV names one', () => {
  expect(envMode(['node', 'jest'], undefined)).toBe('');
  expect(envMode(['node', 'jest'], 'test')).toBe('test');
});
