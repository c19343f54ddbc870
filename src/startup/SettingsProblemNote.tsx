// Over everything while a build setting is malformed: its one line and where to mend it.
import { useSyncExternalStore } from 'react';
import { Note } from '../note';
import type { SettingsProblem } from './settings_problem';

const MEND =
  'Mend it where it is set: an env file such as .env.local, or the shell. The app reloads when an env file changes; a shell variable needs the command run again.';

export function SettingsProblemNote({ problem }: { problem: SettingsProblem }) {
  const line = useSyncExternalStore(problem.subscribe, problem.current, problem.current);
  if (line === null) return null;
  return <Note title="A build setting is malformed" lines={[line, MEND]} testID="settings-problem-note" alert />;
}
