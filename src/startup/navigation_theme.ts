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

/**
 * The theme the root's stack is given: the same, with a clear background. The stack paints
 * its theme's background behind every screen (on the web behind each route, on iOS as the
 * background of its navigation controller's view), and the splash's page lies beneath the
 * stack: an opaque colour there would hide the brand image for the whole splash. The page
 * that follows the splash gets the theme's own background as its route's (pageBackground).
 */
export const stackTheme: NavigationTheme = {
  ...navigationTheme,
  colors: { ...navigationTheme.colors, background: palette.transparent },
};

/** The background of the pages of the stack's routes other than the clear splash route. */
export const pageBackground = { backgroundColor: navigationTheme.colors.background } as const;
