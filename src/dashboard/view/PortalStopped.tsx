/*
 * Draws a centred message and a button that hands each press to the `onTryAgain` it was given. It
 * keeps no state, so it stays on screen until its parent stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette, stoppedText } from '../../theme';

export const STOPPED_MESSAGE = 'The portal stopped working.';
/**
 * Serves as both the visible text and the accessibility label, so what is read out matches what is
 * shown.
 */
export const TRY_AGAIN = 'Try again';

/** Shown in the page area in place of a web view that kept dying. */
export function PortalStopped({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.area} testID="portal-stopped">
      <Text style={styles.message}>{STOPPED_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        onPress={onTryAgain}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the button's style array `pressed` comes after `button`, so its darker background wins while
 * a finger is down; on release the array holds false there, which React Native skips.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: stoppedText.gap,
    margin: stoppedText.margin,
    backgroundColor: palette.white,
  },
  message: { fontSize: stoppedText.messageSize, color: palette.black, textAlign: 'center' },
  button: {
    backgroundColor: palette.blue500,
    borderRadius: stoppedText.buttonRadius,
    paddingHorizontal: stoppedText.buttonPaddingHorizontal,
    paddingVertical: stoppedText.buttonPaddingVertical,
  },
  pressed: { backgroundColor: palette.blue900 },
  buttonText: { fontSize: stoppedText.buttonSize, color: palette.white, fontWeight: '600' },
});
