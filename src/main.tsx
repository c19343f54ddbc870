// The root: the shared-state holder above everything, then the splash, whose first frame is
// drawn before the navigation code has run; the navigation stack follows it, opens on the
// splash's route, and the splash replaces itself there with the navigation shell.
import { useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { AnimatedSplashType, createAnimatedSplash, SplashStill } from './animated_splash';
import { keepNativeSplash } from './platform/splash_screen';
import { deferredScreen } from './startup/deferred_screen';
import { loadNavigation, loadShell } from './startup/shell_loader';
import { SplashHost } from './startup/splash_host';
import { Dasboardcheck, DasboardcheckProvider } from './state';
import { palette } from './theme';

export type { RootStackParamList } from './startup/navigation_root';

// The native splash stays up until the app's own splash has drawn its white page.
keepNativeSplash();

// Start-up evaluates the splash and nothing else before the first frame. The rest comes
// after it, in one load (startup/shell_loader): React Navigation and the stack, Paper and its
// theme (only pages below the shell use Paper), the tabs, the portal, the web view and the
// pages. Should the splash hand over before that code is there (the first load of a
// development build on the web, where Metro bundles it on demand), the splash's page stays
// on show, its image at rest.
const shell = deferredScreen(loadShell, { Waiting: SplashStill });
/** The navigation shell as the root sees it: drawn once its code has been loaded. */
const NavigationBar = shell.Screen;
// Until its code is there the stack draws nothing, and the splash's page shows.
function NothingYet() {
  return null;
}
const navigation = deferredScreen(loadNavigation, {
  Waiting: NothingYet,
  background: palette.transparent,
});
const loadAfterFirstFrame = () => {
  void navigation.load();
  void shell.load();
};

// Given no metrics to start with, the safe-area provider draws nothing until it has measured
// the insets, a pass after the first, and the splash would wait for that. The phone's own
// metrics are there at start; on web there are none, so the window with no insets stands in
// until the provider has measured.
function startingSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** Once per run, in this order: the holder, the shell, then the splash that leads to it. */
function startUp() {
  const holder = new Dasboardcheck();
  const home = <NavigationBar />;
  const AnimatedSplash = createAnimatedSplash({
    home,
    duration: 2500,
    customFunction: null,
    imagePath: 'assets/Tovimera.jpeg',
    runfor: AnimatedSplashType.StaticDuration,
    outputAndHome: null,
  });
  return { holder, AnimatedSplash, safeArea: startingSafeArea() };
}

export function MyApp() {
  // Created on the first render and never replaced. The splash screen that startUp creates
  // is the one the stack opens on (startup/navigation_root.tsx).
  const [{ holder, safeArea }] = useState(startUp);
  return (
    <DasboardcheckProvider value={holder}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <SplashHost Navigation={navigation.Screen} onFirstFrame={loadAfterFirstFrame} />
      </SafeAreaProvider>
    </DasboardcheckProvider>
  );
}
