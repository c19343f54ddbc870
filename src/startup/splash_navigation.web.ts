// How the web build's splash reaches the history: through its stack's provider (the root's
// stack hands it over, navigation_root.tsx). A require() of React Navigation here would put it
// into the first script, which the browser loads before the splash's first frame.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { SplashNavigator } from './splash_run';

const SplashNavigatorContext = createContext<SplashNavigator | null>(null);

export function useSplashNavigator(_nextRoute: string): SplashNavigator {
  const navigator = useContext(SplashNavigatorContext);
  if (navigator === null) {
    throw new Error('The splash is a screen of the root stack, which hands it its navigator.');
  }
  return navigator;
}

export function SplashNavigationProvider({
  navigator,
  children,
}: {
  navigator: SplashNavigator;
  children?: ReactNode;
}) {
  return createElement(SplashNavigatorContext.Provider, { value: navigator }, children);
}
