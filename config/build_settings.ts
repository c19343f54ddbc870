// The settings as the build sees them, and how a malformed one stops it.
//
// Expo CLI reads the project's env files (.env, .env.local, .env.<mode>, .env.<mode>.local)
// into the process, but not always before it first evaluates app.config.ts, and it keeps that
// first evaluation. So app.config.ts reads the env files itself, with the very copy of
// @expo/env that the CLI uses, and metro.config.js, which runs after the CLI has loaded them,
// checks the values Metro is about to compile into the bundle. Either stops the build with
// one line that names the setting and what is wrong, never its value.
import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';
import type { Settings } from '../src/settings';

// Loaded when asked, as Expo loads the config's own TypeScript (the build's Node cannot
// require a .ts file). Loading it checks the process's own variables, so it happens inside
// the step that stops the build on a malformed one.
const settingsModule = () =>
  loadModuleSync(path.join(__dirname, '..', 'src', 'settings.ts')) as typeof import('../src/settings');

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

/**
 * The variables a build of the project sees: the env files Expo loads for the mode in
 * NODE_ENV, under the process's own variables (a variable set in the shell or by EAS wins
 * over the files, as in Expo's own loading).
 */
export function buildVariables(projectRoot: string, env: Variables = process.env): Variables {
  const expoEnv = expoCliEnv();
  const files = expoEnv
    .getEnvFiles({ mode: env.NODE_ENV ?? '', silent: true })
    .map((file) => path.join(projectRoot, file));
  const fromFiles = expoEnv.parseEnvFiles(files, { systemEnv: env }).env;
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

/** The development defaults (loading them checks the process's variables too). */
export function defaultSettings(): Settings {
  return settingsModule().DEFAULT_SETTINGS;
}

/** Ends the build: one line on stderr, exit status 1. */
export type StopBuild = (line: string) => never;

export const stopBuild: StopBuild = (line) => {
  process.stderr.write(`${line}\n`);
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
