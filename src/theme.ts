// Brand palette, text styles and sizes shared by every screen, and the navigation theme.
// Nothing here loads react-native-paper: the splash and the root draw the first frame from
// this module, and Paper comes later with the shell (see startup/paper_theme.tsx).
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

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
  splashImageHeight: 250,
} as const;

/** The development build's note on the example host (dashboard/PlaceholderHostNote.tsx). */
export const noteSizes = {
  padding: 24,
  gap: 12,
  titleSize: 20,
  bodySize: 15,
  bodyLineHeight: 22,
} as const;

/**
 * React Navigation's light theme in the colours of Paper's light theme built from the blue
 * swatch (what Paper's adaptNavigationTheme makes of it), written out so that the root does
 * not load Paper; theme.test.ts holds it to Paper's own adaptation.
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

/** The portal's error state, when its web view kept dying. */
export const stoppedText = {
  messageSize: 16,
  buttonSize: 15,
  gap: 16,
  margin: 24,
  buttonPaddingHorizontal: 24,
  buttonPaddingVertical: 10,
  buttonRadius: 100,
} as const;

/** The short message a download leaves (too large, failed) over the bottom of the portal. */
export const noticeSizes = {
  margin: 12,
  paddingHorizontal: 16,
  paddingVertical: 14,
  radius: 4,
  textSize: 14,
  actionGap: 12,
  elevation: 6,
} as const;
