// What the splash needs of the navigation history. The root's stack hands it over
// (startup/navigation_root.tsx), which is how the web build's splash reaches it.
import { createContext, createElement, type ReactNode } from 'react';

export type SplashNavigator = {
  /** Replaces the splash's route in the history with the route of the page that follows. */
  replaceWithNext(): void;
  /** Renders the following page's route ahead of time, unseen; the replacement then uses it. */
  preloadNext(): void;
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
