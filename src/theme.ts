// Brand palette, text styles and sizes shared by every screen.
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, adaptNavigationTheme, type MD3Theme } from 'react-native-paper';

export const palette = {
  blue500: '#2196F3',
  blue900: '#0D47A1',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export const sizes = {
  progressBarHeight: 4,
  topBarIcon: 24,
} as const;

/** Paper's light theme built from the blue swatch; nothing else is changed. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.blue500,
    primaryContainer: palette.blue900,
  },
};

const { LightTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationDefaultTheme,
  materialLight: paperTheme,
});

/** The same theme for React Navigation (page backgrounds, header defaults). */
export const navigationTheme: NavigationTheme = {
  ...LightTheme,
  fonts: NavigationDefaultTheme.fonts,
};
