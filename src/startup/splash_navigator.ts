// What the splash needs of the navigation history, handed to it by the stack it is a screen
// of (startup/navigation_root.tsx), so that the splash's own module never loads the navigation
// library.
import { createContext, createElement, type ReactNode } from 'react';

export type SplashNavigator = {
  /** Replaces the splash's route in the history with the route of the page that follows. */
  replaceWithNext(): void;
};

const SplashNavigatorContext = createContext<SplashNavigator | null>(null);

export function SplashNavigationProvider({
  navigator,
  children,
}: {
  navigator: SplashNavigator;
  children?: ReactNode;
}) {
  return createElement(SplashNavigatorContext.Provider, { value: navigator }, children);
}

export { SplashNavigatorContext };
