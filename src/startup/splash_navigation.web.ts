// The web build's splash reaches the history through its stack's provider: a require() of
// React Navigation here would put it into the first script, which the browser loads before
// the splash's first frame.
import { useContext } from 'react';
import { SplashNavigatorContext, type SplashNavigator } from './splash_navigator';

export { SplashNavigationProvider } from './splash_navigator';

export function useSplashNavigator(_nextRoute: string): SplashNavigator {
  const navigator = useContext(SplashNavigatorContext);
  if (navigator === null) {
    throw new Error('The splash is a screen of the root stack, which hands it its navigator.');
  }
  return navigator;
}
