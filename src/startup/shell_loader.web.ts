// Loads what follows the splash's first frame on web: import() makes it a separate script,
// fetched when asked, so the first script holds little more than the splash.
import type { ComponentType } from 'react';

const afterSplash = () => import('./themed_shell');

export function loadShell(): Promise<ComponentType> {
  return afterSplash().then((module) => module.ThemedShell);
}

export function loadNavigation(): Promise<ComponentType> {
  return afterSplash().then((module) => module.NavigationRoot);
}

/** Starts taking the phone's links; returns the stop. */
export function loadLinkIntake(): Promise<() => () => void> {
  return afterSplash().then((module) => module.startPhoneLinks);
}
