// Brand palette, text styles and sizes shared by every screen. Nothing here loads a library:
// the splash draws the first frame from this module, and React Navigation and Paper come
// later with the shell (startup/navigation_theme.ts, startup/paper_theme.tsx).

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
  /** Where a tab in a row's text ends: every 28 (UIKit's default tab interval). */
  tabStop: 28,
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

/** The strip under the portal's top bar that names a top page that is not the site. */
export const awaySizes = {
  paddingHorizontal: 12,
  paddingVertical: 6,
  gap: 8,
  hostSize: 14,
  labelSize: 12,
  buttonSize: 13,
  buttonMinHeight: 40,
  buttonPaddingHorizontal: 10,
  buttonRadius: 100,
  border: 1,
} as const;
