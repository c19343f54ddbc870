// The development build's note over the page area when the site host is the example's.
import { StyleSheet, Text, View } from 'react-native';
import { DEFAULT_SETTINGS, settings } from '../../settings';
import { noteSizes, palette } from '../../theme';
import { placeholderHostNote } from './placeholder_host';

export function PlaceholderHostNote() {
  const note = placeholderHostNote(settings.siteHost, DEFAULT_SETTINGS.siteHost, __DEV__);
  if (note === null) return null;
  const [title, body] = note;
  return (
    <View style={styles.note} testID="placeholder-host-note">
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.white,
    justifyContent: 'center',
    padding: noteSizes.padding,
    gap: noteSizes.gap,
  },
  title: { color: palette.blue900, fontSize: noteSizes.titleSize, fontWeight: '700' },
  body: { color: palette.black, fontSize: noteSizes.bodySize, lineHeight: noteSizes.bodyLineHeight },
});
