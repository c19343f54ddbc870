// Loads the shell's code on web: import() makes it a separate script, fetched when asked,
// so the first script holds little more than the splash.
import type { ComponentType } from 'react';

export function loadShell(): Promise<ComponentType> {
  return import('./themed_shell').then((module) => module.ThemedShell);
}
