// The root's navigation, loaded after the splash's first frame: the container and the stack
// that opens on the splash's route, which replaces itself with the page that follows it.
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import {
  AnimatedSplash,
  SPLASH_NEXT_ROUTE,
  SplashNextPage,
  splashNextPageOptions,
} from '../animated_splash';
import { palette } from '../theme';
import { pageBackground, stackTheme } from './navigation_theme';
import { SplashNavigationProvider } from './splash_navigation';

export type RootStackParamList = {
  splash: undefined;
  [SPLASH_NEXT_ROUTE]: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const screenOptions = { headerShown: false } as const;
// Clear, so that the splash's page drawn before this stack shows through its route.
const splashRouteOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: palette.transparent },
};
// The stack's own background is clear (navigation_theme.ts): the shell's route brings the
// theme's page background, so that it covers the splash as it slides in.
const nextPageOptions: NativeStackNavigationOptions = {
  ...splashNextPageOptions,
  contentStyle: pageBackground,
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

function SplashRoute() {
  const navigation = useNavigation();
  const navigator = useMemo(
    () => ({
      replaceWithNext: () => navigation.dispatch(StackActions.replace(SPLASH_NEXT_ROUTE)),
      preloadNext: () => navigation.dispatch(CommonActions.preload(SPLASH_NEXT_ROUTE)),
    }),
    [navigation],
  );
  return (
    <SplashNavigationProvider navigator={navigator}>
      <AnimatedSplash />
    </SplashNavigationProvider>
  );
}

export function NavigationRoot() {
  const [safeArea] = useState(startingSafeArea);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <NavigationContainer theme={stackTheme}>
        <Stack.Navigator initialRouteName="splash" screenOptions={screenOptions}>
          <Stack.Screen name="splash" component={SplashRoute} options={splashRouteOptions} />
          <Stack.Screen
            name={SPLASH_NEXT_ROUTE}
            component={SplashNextPage}
            options={nextPageOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
