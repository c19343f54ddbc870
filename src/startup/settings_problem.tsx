// A malformed build setting reaching a running development build: Metro reloads the env
// files while the preview runs, and the module that reads the settings then throws as it is
// evaluated. The app shows that error's one line over everything, and says it on the console
// once, instead of staying on the splash while the shell's code fails to load again and again.
import { useSyncExternalStore } from 'react';
import { Note } from '../note';
import { ChangeNotifier } from '../state';

/**
 * The one line of a malformed setting's error, which names the setting and never its value;
 * null for any other error. Known by its name: each copy of the settings module has a class
 * of its own.
 */
export function settingsProblemLine(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name !== 'SettingsError' || typeof message !== 'string') return null;
  return message.split('\n')[0] ?? null;
}

export type SettingsProblem = {
  subscribe: (listener: () => void) => () => void;
  /** The line on show, or null. */
  current: () => string | null;
  /**
   * Shows `error` when it is a malformed setting's, and says it on the console (when `say`)
   * unless that line was said already. Returns whether it was one.
   */
  report: (error: unknown, options?: { say?: boolean }) => boolean;
};

/**
 * `log` says a line on the console (a warning: Metro prints an error's code frame and stack
 * with it); `saidAlready` tells a line someone else has said already (Metro, before the
 * page started again).
 */
export function createSettingsProblem(
  log: (line: string) => void = (line) => console.warn(line),
  saidAlready: (line: string) => boolean = () => false,
): SettingsProblem {
  let current: string | null = null;
  const said = new Set<string>();
  const changes = new ChangeNotifier();
  return {
    subscribe: changes.subscribe,
    current: () => current,
    report(error, { say = true } = {}) {
      const line = settingsProblemLine(error);
      if (line === null) return false;
      if (say && !said.has(line)) {
        said.add(line);
        if (!saidAlready(line)) log(line);
      }
      if (line !== current) {
        current = line;
        changes.notifyListeners();
      }
      return true;
    },
  };
}

const MEND =
  'Mend it where it is set: an env file such as .env.local, or the shell. The app reloads when an env file changes; a shell variable needs the command run again.';

/** Over everything while a build setting is malformed: its one line and where to mend it. */
export function SettingsProblemNote({ problem }: { problem: SettingsProblem }) {
  const line = useSyncExternalStore(problem.subscribe, problem.current, problem.current);
  if (line === null) return null;
  return <Note title="A build setting is malformed" lines={[line, MEND]} testID="settings-problem-note" alert />;
}
