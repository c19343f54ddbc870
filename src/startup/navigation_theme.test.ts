/*
 * Recomputes Paper's adaptation of the app's Paper theme on each run and compares the written-out
 * navigation theme with it, fonts excepted: those stay React Navigation's defaults.
 */
import { DefaultTheme } from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper';
import { paperTheme } from './paper_theme';
import { navigationTheme } from './navigation_theme';

it("keeps the navigation theme equal to Paper's adaptation of the app's Paper theme", () => {
  const { LightTheme } = adaptNavigationTheme({
    reactNavigationLight: DefaultTheme,
    materialLight: paperTheme,
  });
  expect(navigationTheme).toEqual({ ...LightTheme, fonts: DefaultTheme.fonts });
});
