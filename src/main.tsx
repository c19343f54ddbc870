// The root: the shared-state holder above everything, the theme, and the navigation stack.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationBar } from './bottomnav';
import { Dasboardcheck, DasboardcheckProvider } from './state';
import { navigationTheme, paperTheme } from './theme';

export type RootStackParamList = {
  shell: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Paper draws its own icons with MaterialIcons too, so the app never loads Paper's
// default icon font (1.3 MB of MaterialCommunityIcons).
const paperSettings = {
  icon: (props: { name: string; size: number; color?: string }) => (
    <MaterialIcons
      name={props.name as ComponentProps<typeof MaterialIcons>['name']}
      size={props.size}
      color={props.color}
    />
  ),
};

const screenOptions = { headerShown: false } as const;

export function MyApp() {
  // One holder for the whole run: created on the first render and never replaced.
  const [holder] = useState(() => new Dasboardcheck());
  return (
    <DasboardcheckProvider value={holder}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <NavigationContainer theme={navigationTheme}>
            <Stack.Navigator initialRouteName="shell" screenOptions={screenOptions}>
              <Stack.Screen name="shell" component={NavigationBar} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </DasboardcheckProvider>
  );
}
