// How the splash, as a screen of a navigation stack, reaches the history on Android and iOS:
// it asks the stack it is a screen of. React Navigation is required when the splash first
// renders inside a stack, not when this module loads: the splash's first frame is drawn
// before the navigation code runs.
import type { ReactNode } from 'react';
import type { SplashNavigator } from './splash_run';

type Navigation = typeof import('@react-navigation/native');

export function useSplashNavigator(nextRoute: string): SplashNavigator {
  // A require() and not an import: its evaluation waits for the first render in a stack.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { CommonActions, StackActions, useNavigation } = require('@react-navigation/native') as Navigation;
  const navigation = useNavigation();
  return {
    replaceWithNext: () => navigation.dispatch(StackActions.replace(nextRoute)),
    preloadNext: () => navigation.dispatch(CommonActions.preload(nextRoute)),
  };
}

/** The root stack's navigator for the splash, which the phones' splash does without. */
export function SplashNavigationProvider({ children }: { navigator: SplashNavigator; children?: ReactNode }) {
  return children;
}
