// The root's navigation, loaded after the splash's first frame: the container and the stack
// that opens on the splash's route, which replaces itself with the page that follows it.
import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import {
  AnimatedSplash,
  SPLASH_NEXT_ROUTE,
  SplashNextPage,
  splashNextPageOptions,
} from '../animated_splash';
import { palette } from '../theme';
import { navigationTheme } from './navigation_theme';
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

function SplashRoute() {
  const navigation = useNavigation();
  const navigator = useMemo(
    () => ({ replaceWithNext: () => navigation.dispatch(StackActions.replace(SPLASH_NEXT_ROUTE)) }),
    [navigation],
  );
  return (
    <SplashNavigationProvider navigator={navigator}>
      <AnimatedSplash />
    </SplashNavigationProvider>
  );
}

export function NavigationRoot() {
  return (
    <NavigationContainer theme={navigationTheme}>
      <Stack.Navigator initialRouteName="splash" screenOptions={screenOptions}>
        <Stack.Screen name="splash" component={SplashRoute} options={splashRouteOptions} />
        <Stack.Screen
          name={SPLASH_NEXT_ROUTE}
          component={SplashNextPage}
          options={splashNextPageOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
