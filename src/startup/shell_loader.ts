// Loads what follows the splash's first frame on Android and iOS: the bundle holds it already,
// and requiring it here, when asked, is what keeps its evaluation out of start-up.
import type { ComponentType } from 'react';

type AfterSplash = typeof import('./themed_shell');

// A require() and not import(): Jest runs this file, and its module system has no import().
// eslint-disable-next-line @typescript-eslint/no-require-imports
const afterSplash = () => Promise.resolve().then(() => require('./themed_shell') as AfterSplash);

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
