// React Navigation's theme, loaded with the navigation code after the splash's first frame.
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { palette } from '../theme';

/**
 * React Navigation's light theme in the colours of Paper's light theme built from the blue
 * swatch (what Paper's adaptNavigationTheme makes of it), written out so that the root does
 * not load Paper; navigation_theme.test.ts holds it to Paper's own adaptation.
 */
export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: palette.blue500,
    background: 'rgba(255, 251, 254, 1)',
    card: 'rgb(243, 237, 246)',
    text: 'rgba(28, 27, 31, 1)',
    border: 'rgba(121, 116, 126, 1)',
    notification: 'rgba(179, 38, 30, 1)',
  },
  fonts: NavigationDefaultTheme.fonts,
};
