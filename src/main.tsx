// The root: the shared-state holder above everything, the theme, and the navigation stack,
// which opens on the splash screen; the splash replaces itself with the navigation shell.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import {
  AnimatedSplashType,
  createAnimatedSplash,
  SPLASH_NEXT_ROUTE,
  SplashNextPage,
  splashNextPageOptions,
  SplashStill,
} from './animated_splash';
import { deferredScreen } from './startup/deferred_screen';
import { keepNativeSplash } from './platform/splash_screen';
import { loadShell } from './startup/shell_loader';
import { Dasboardcheck, DasboardcheckProvider } from './state';
import { navigationTheme } from './theme';

// The native splash stays up until the app's own splash has drawn its white page.
keepNativeSplash();

export type RootStackParamList = {
  splash: undefined;
  [SPLASH_NEXT_ROUTE]: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false } as const;

// Start-up evaluates the splash and nothing else before the first frame. The shell comes
// after it, in one load (startup/shell_loader): Paper and its theme (only pages below the shell use
// Paper), the tabs, the portal, the web view and the pages. Should the splash hand over
// before that code is there (the first load of a development build on the web, where Metro
// bundles it on demand), the splash's page stays on show, its image at rest.
const shell = deferredScreen(loadShell, { Waiting: SplashStill });

/** The navigation shell as the root sees it: drawn once its code has been loaded. */
const NavigationBar = shell.Screen;

// The container is ready once the splash has been committed; the frame after that has drawn
// it. The shell loads then, well before the splash hands over to it.
const loadShellAfterFirstFrame = () => {
  requestAnimationFrame(() => setTimeout(() => void shell.load(), 0));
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
  // Created on the first render and never replaced.
  const [{ holder, AnimatedSplash, safeArea }] = useState(startUp);
  return (
    <DasboardcheckProvider value={holder}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <NavigationContainer theme={navigationTheme} onReady={loadShellAfterFirstFrame}>
          <Stack.Navigator initialRouteName="splash" screenOptions={screenOptions}>
            <Stack.Screen name="splash" component={AnimatedSplash} />
            <Stack.Screen
              name={SPLASH_NEXT_ROUTE}
              component={SplashNextPage}
              options={splashNextPageOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </DasboardcheckProvider>
  );
}
