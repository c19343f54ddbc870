// The settings as the build sees them, and how a malformed one stops it.
//
// Expo CLI reads the project's env files (.env, .env.local, .env.<mode>, .env.<mode>.local)
// into the process, but not always before it first evaluates app.config.ts, and it keeps that
// first evaluation. So app.config.ts reads the env files itself, with the very copy of
// @expo/env that the CLI uses and for the mode the command is about to set (env_mode.ts), and
// metro.config.js, which runs after the CLI has loaded them, checks the values Metro is about
// to compile into the bundle. Either stops the build with
// one line that names the setting and what is wrong, never its value.
import { loadModuleSync } from '@expo/require-utils';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { RawSettings, Settings } from '../src/settings';
import { withoutPublicVariables } from './public_env';

// Loaded when asked, as Expo loads the config's own TypeScript (the build's Node cannot
// require a .ts file). Loaded with the EXPO_PUBLIC_* variables hidden: the module checks them
// as it loads, and the build checks them itself, each with its own message (a store build's
// release marker is no well-formed value, and must be named as what it is).
const settingsModule = () => {
  const env = process.env;
  process.env = withoutPublicVariables(env) as NodeJS.ProcessEnv;
  try {
    return loadModuleSync(path.join(__dirname, '..', 'src', 'settings.ts')) as typeof import('../src/settings');
  } finally {
    process.env = env;
  }
};

const settingNames = () =>
  loadModuleSync(path.join(__dirname, 'setting_names.ts')) as typeof import('./setting_names');

const envModes = () => loadModuleSync(path.join(__dirname, 'env_mode.ts')) as typeof import('./env_mode');

type Variables = Readonly<Record<string, string | undefined>>;

type ExpoEnv = {
  getEnvFiles(options: { mode?: string; silent?: boolean }): string[];
  parseEnvFiles(files: string[], options: { systemEnv?: Variables }): { env: Variables };
};

/** The @expo/env module of the installed Expo CLI, not whichever copy happens to be on top. */
function expoCliEnv(): ExpoEnv {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  // A path found at run time: only require() can load it here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(require.resolve('@expo/env', { paths: [cliDir] })) as ExpoEnv;
}

/** What a build reads: the mode its command sets, and the env files of that mode that exist. */
export function envFilesRead(
  projectRoot: string,
  env: Variables = process.env,
  argv: readonly string[] = process.argv,
): { mode: string; command: string | null; files: string[] } {
  const { envMode, expoCommand } = envModes();
  const mode = envMode(argv, env.NODE_ENV);
  const files = expoCliEnv()
    .getEnvFiles({ mode, silent: true })
    .filter((file) => existsSync(path.join(projectRoot, file)));
  return { mode, command: expoCommand(argv), files };
}

/**
 * The variables a build of the project sees: the env files Expo loads for the mode the
 * command runs in, under the process's own variables (a variable set in the shell or by EAS
 * wins over the files, as in Expo's own loading).
 */
export function buildVariables(
  projectRoot: string,
  env: Variables = process.env,
  argv: readonly string[] = process.argv,
): Variables {
  const { files } = envFilesRead(projectRoot, env, argv);
  const fromFiles = expoCliEnv().parseEnvFiles(
    files.map((file) => path.join(projectRoot, file)),
    { systemEnv: env },
  ).env;
  const merged: Record<string, string | undefined> = { ...fromFiles };
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined) merged[name] = value;
  }
  return merged;
}

/** The settings of those variables; throws a SettingsError for a malformed one. */
export function buildSettings(variables: Variables): Settings {
  const { rawSettingsFrom, resolveSettings } = settingsModule();
  return resolveSettings(rawSettingsFrom(variables));
}

/** The overrides among the variables, before the defaults fill in. */
export function givenSettings(variables: Variables): RawSettings {
  return settingsModule().rawSettingsFrom(variables);
}

/** The development defaults: the example values a store build must not carry. */
export function exampleSettings(): Settings {
  return settingsModule().DEFAULT_SETTINGS;
}

// Expo evaluates app.config.ts more than once in one command: each name is warned of once.
const WARNED = Symbol.for('tovimera.unknownSettingsWarned');

/**
 * Warns, one line on stderr each, of EXPO_PUBLIC_* variables that are no setting of the app
 * (a misspelt name would leave its setting on the default); the build goes on.
 */
export function warnOfUnknownSettings(
  variables: Variables,
  write: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
  warned: Set<string> = ((globalThis as Record<symbol, Set<string>>)[WARNED] ??= new Set()),
): void {
  const { SETTING_VARIABLES } = settingsModule();
  for (const line of settingNames().unknownSettingWarnings(Object.keys(variables), Object.values(SETTING_VARIABLES))) {
    if (warned.has(line)) continue;
    warned.add(line);
    write(line);
  }
}

/** Ends the build: its lines on stderr, exit status 1. */
export type StopBuild = (line: string) => never;

export const stopBuild: StopBuild = (lines) => {
  process.stderr.write(`${lines}\n`);
  process.exit(1);
};

/**
 * Runs a step of the build's configuration. A malformed setting ends the build with its
 * message alone: thrown on, Expo would print it twice, each time with a long stack.
 */
export function stopOnSettingsError<T>(step: () => T, stop: StopBuild = stopBuild): T {
  try {
    return step();
  } catch (error) {
    // By name: each loader of src/settings.ts has a SettingsError class of its own.
    if ((error as Error | null)?.name === 'SettingsError') {
      return stop((error as Error).message.split('\n')[0]!);
    }
    throw error;
  }
}
