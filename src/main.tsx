// The root: the shared-state holder above everything, the theme, and the navigation stack,
// which opens on the splash screen; the splash replaces itself with the navigation shell.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AnimatedSplashType,
  createAnimatedSplash,
  SPLASH_NEXT_ROUTE,
  SplashNextPage,
  splashNextPageOptions,
} from './animated_splash';
import { deferredScreen } from './deferred_screen';
import { keepNativeSplash } from './platform/splash_screen';
import { loadShell } from './shell_loader';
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
// after it, in one load (shell_loader): Paper and its theme (only pages below the shell use
// Paper), the tabs, the portal, the web view and the pages.
const shell = deferredScreen(loadShell);

/** The navigation shell as the root sees it: drawn once its code has been loaded. */
const NavigationBar = shell.Screen;

// The container is ready once the splash has been committed; the frame after that has drawn
// it. The shell loads then, well before the splash hands over to it.
const loadShellAfterFirstFrame = () => {
  requestAnimationFrame(() => setTimeout(() => void shell.load(), 0));
};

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
  return { holder, AnimatedSplash };
}

export function MyApp() {
  // Created on the first render and never replaced.
  const [{ holder, AnimatedSplash }] = useState(startUp);
  return (
    <DasboardcheckProvider value={holder}>
      <SafeAreaProvider>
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
