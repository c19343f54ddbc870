// The Support tab: a brand band and the contact card, scrolling together. Nothing on it
// reacts to a tap: the numbers and the address are shown, never dialled or opened.
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { currentPlatform } from './platform/platform';
import { useTextScale } from './platform/text_scale';
import { settings } from './settings';
import { oneLineRowLimit, scaledSize } from './text_size';
import { contactText, palette } from './theme';
import { AppIcon, type AppIconName } from './platform/icons';

type IconName = AppIconName;

type Row = Readonly<{ icon: IconName; text: string; wraps: boolean; mail?: boolean }>;

const ROWS: readonly Row[] = [
  {
    icon: 'timelapse',
    text:
      'Monday \u2013 Friday : 7am to 12pm \n' +
      'Note: This time is for customer services ,all our services are  automated 24/7 hrs',
    wraps: true,
  },
  { icon: 'phone', text: `Customer care: \t${settings.customerCareNumber}`, wraps: false },
  { icon: 'message', text: `Whatsapp :\t${settings.messagingNumber}`, wraps: false },
  { icon: 'email', text: `Mail: ${settings.contactEmail}`, wraps: false, mail: true },
  { icon: 'location-on', text: settings.officeLocation, wraps: true },
];

/** The band is a seventh of the whole window's height, unrounded. */
export function bandHeight(windowHeight: number): number {
  return windowHeight / 7;
}

export function ContactPage() {
  const { width, height } = useWindowDimensions();
  // The band's blue reaches into a landscape phone's cut-outs; the texts keep clear of them.
  const { left, right } = useSafeAreaInsets();
  const { fontScale, sizeFactor } = useTextScale();
  const size = (written: number) =>
    sizeFactor === 1 ? null : { fontSize: scaledSize(written, sizeFactor) };
  const lineLimit = oneLineRowLimit(fontScale);

  return (
    // A browser's keyboard can scroll the page too: nothing on it takes the focus otherwise.
    // (On Android a focusable scroller would make TalkBack read the page as one block.)
    <ScrollView style={styles.screen} tabIndex={currentPlatform() === 'web' ? 0 : undefined}>
      <View
        style={[
          styles.band,
          { width, height: bandHeight(height), paddingLeft: left, paddingRight: right },
        ]}
        testID="contact-band"
      >
        <Text accessibilityRole="header" style={[styles.bandTitle, size(contactText.bandTitleSize)]}>
          Tovimera
        </Text>
      </View>
      <View
        style={[
          styles.card,
          {
            marginLeft: contactText.cardMargin + left,
            marginRight: contactText.cardMargin + right,
          },
        ]}
        testID="contact-card"
      >
        <Text accessibilityRole="header" style={[styles.cardTitle, size(contactText.cardTitleSize)]}>
          Contact Us
        </Text>
        {ROWS.map((row, i) => (
          <View key={row.icon} style={[styles.row, i > 0 && styles.rowSpacing]} testID="contact-row">
            {/* The row's text says it all: a screen reader would read the glyph out. */}
            <View
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <AppIcon
                name={row.icon}
                size={scaledSize(contactText.iconSize, sizeFactor)}
                color={palette.white}
              />
            </View>
            <View style={styles.iconGap} />
            {row.wraps ? (
              <Text style={[styles.rowText, styles.wrapping, size(contactText.rowSize)]}>
                {row.text}
              </Text>
            ) : (
              // One line whatever its length, as far as the card shows it, at the normal text
              // size; at a larger one it wraps rather than lose its end.
              <Text
                style={[
                  row.mail ? styles.mailText : styles.rowText,
                  styles.oneLine,
                  size(row.mail ? contactText.mailRowSize : contactText.rowSize),
                  lineLimit === undefined ? styles.breakLongWords : styles.keepTabsOnOneLine,
                ]}
                numberOfLines={lineLimit}
                ellipsizeMode="clip"
              >
                {row.text}
              </Text>
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: palette.blue900, alignItems: 'center', justifyContent: 'center' },
  bandTitle: { color: palette.white, fontSize: contactText.bandTitleSize, fontWeight: '700' },
  card: {
    margin: contactText.cardMargin,
    padding: contactText.cardPadding,
    borderRadius: contactText.cardRadius,
    backgroundColor: palette.blue900,
  },
  cardTitle: {
    color: palette.white,
    fontSize: contactText.cardTitleSize,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: contactText.titleGap,
  },
  // The icon is centred against the whole text beside it, however many lines it takes.
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpacing: { marginTop: contactText.rowGap },
  iconGap: { width: contactText.iconGap },
  rowText: { color: palette.white, fontSize: contactText.rowSize, fontWeight: '700' },
  mailText: { color: palette.white, fontSize: contactText.mailRowSize, fontWeight: '700' },
  wrapping: { flex: 1 },
  oneLine: { flexShrink: 1 },
  // An address longer than the line breaks inside itself, as the phones break it anyway;
  // the browser would let it run past the edge.
  breakLongWords: currentPlatform() === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : {},
  // The browser's one-line text collapses white space, and a tab with it to one space's
  // width. Kept, it reaches the next tab stop, set as iOS sets them (every 28 points, UIKit's
  // default tab interval) rather than the browser's eight spaces.
  keepTabsOnOneLine:
    currentPlatform() === 'web' ? ({ whiteSpace: 'pre', tabSize: `${contactText.tabStop}px` } as unknown as TextStyle) : {},
});
