// A note of the app's own over the area it stands in: a title and a few lines on white.
import { StyleSheet, Text, View } from 'react-native';
import { noteSizes, palette } from './theme';

export function Note({ title, lines, testID, alert = false }: {
  title: string;
  lines: readonly string[];
  testID: string;
  /** Read out at once by a screen reader. */
  alert?: boolean;
}) {
  return (
    <View style={styles.note} testID={testID} role={alert ? 'alert' : undefined}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.body}>
          {line}
        </Text>
      ))}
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
