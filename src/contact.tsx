// The Support tab: a brand band and the contact card, scrolling together. Nothing on it
// reacts to a tap: the numbers and the address are shown, never dialled or opened.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { settings } from './settings';
import { contactText, palette } from './theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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

  return (
    <ScrollView style={styles.screen}>
      <View style={[styles.band, { width, height: bandHeight(height) }]} testID="contact-band">
        <Text style={styles.bandTitle}>Tovimera</Text>
      </View>
      <View style={styles.card} testID="contact-card">
        <Text style={styles.cardTitle}>Contact Us</Text>
        {ROWS.map((row, i) => (
          <View key={row.icon} style={[styles.row, i > 0 && styles.rowSpacing]}>
            <MaterialIcons name={row.icon} size={contactText.iconSize} color={palette.white} />
            <View style={styles.iconGap} />
            {row.wraps ? (
              <Text style={[styles.rowText, styles.wrapping]}>{row.text}</Text>
            ) : (
              // One line whatever its length, as far as the card shows it.
              <Text
                style={[row.mail ? styles.mailText : styles.rowText, styles.oneLine]}
                numberOfLines={1}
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
});
