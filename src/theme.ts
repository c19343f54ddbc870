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

/** The navigation shell: tab bar, the band it sits in, and the side drawer. */
export const shellSizes = {
  tabGap: 8,
  tabRadius: 100,
  tabIcon: 24,
  tabPaddingHorizontal: 20,
  tabPaddingVertical: 12,
  tabLabelWeight: '600',
  barInsetHorizontal: 15,
  barInsetVertical: 8,
  // Black at 0.1, blur 20, no offset, no spread.
  bandShadow: '0px 0px 20px 0px rgba(0, 0, 0, 0.1)',
  drawerElevation: 16,
} as const;

/** Text sizes of the About page. */
export const aboutText = {
  welcomeSize: 20,
  headingSize: 19,
  bodySize: 15,
  footerSize: 12,
  spaceAfterHeading: 10,
  spaceBeforeHeading: 15,
  spaceBeforeFooter: 20,
  margin: 15,
} as const;

/** Text and icon sizes of the Support page. */
export const contactText = {
  bandTitleSize: 30,
  cardTitleSize: 25,
  rowSize: 15,
  mailRowSize: 14,
  iconSize: 30,
  iconGap: 5,
  rowGap: 10,
  titleGap: 20,
  cardRadius: 10,
  cardMargin: 15,
  cardPadding: 15,
} as const;
