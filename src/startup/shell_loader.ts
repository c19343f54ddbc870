// Loads the shell's code on Android and iOS: the bundle holds it already, and requiring it
// here, when asked, is what keeps its evaluation out of start-up.
import type { ComponentType } from 'react';

export function loadShell(): Promise<ComponentType> {
  return Promise.resolve().then(
    // A require() and not import(): Jest runs this file, and its module system has no import().
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => (require('./themed_shell') as typeof import('./themed_shell')).ThemedShell,
  );
}
