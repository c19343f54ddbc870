import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { awaySizes, palette } from '../theme';

export const BACK_TO_PORTAL = 'Back to the portal';
export const NOT_SECURE = 'Not secure';
/** What stands for the host of a page that has none (a blank or data page). */
export const NO_ADDRESS = 'a page without an address';

/** Longest host shown whole; a longer one keeps its end, which is what names it. */
export const HOST_SHOWN_MAX = 28;

/** "…" and the end of a long host: "portal.example.evil.example" must not read as the portal. */
export function hostShown(host: string): string {
  return host.length <= HOST_SHOWN_MAX ? host : `…${host.slice(host.length - (HOST_SHOWN_MAX - 1))}`;
}

/** The host as read out, whole: "You are on lookalike.example". */
export const youAreOn = (host: string | null): string => `You are on ${host ?? NO_ADDRESS}`;

type Props = Readonly<{
  /** The top page's host in ASCII, or null when it has none. */
  host: string | null;
  notSecure: boolean;
  onBack: () => void;
}>;

/**
 * Directly under the portal's top bar while the top page is not the site: the page's host,
 * whatever the page draws, and the way back. It takes its own room: the page area shrinks.
 */
export const AwayStrip = memo(function AwayStrip({ host, notSecure, onBack }: Props) {
  return (
    <View style={styles.strip} testID="away-strip">
      <View style={styles.where}>
        {notSecure ? <Text style={styles.notSecure}>{NOT_SECURE}</Text> : null}
        {/* One line: a host too long to sit beside the button moves the button below it. */}
        <Text
          style={styles.host}
          numberOfLines={1}
          ellipsizeMode="head"
          accessibilityRole="text"
          accessibilityLabel={youAreOn(host)}
        >
          {host === null ? NO_ADDRESS : hostShown(host)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_TO_PORTAL}
        onPress={onBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{BACK_TO_PORTAL}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: awaySizes.gap,
    paddingHorizontal: awaySizes.paddingHorizontal,
    paddingVertical: awaySizes.paddingVertical,
    backgroundColor: palette.grey100,
    borderBottomWidth: awaySizes.border,
    borderBottomColor: palette.grey300,
  },
  where: { flexShrink: 1, maxWidth: '100%' },
  notSecure: { fontSize: awaySizes.labelSize, fontWeight: '700', color: palette.black },
  host: { fontSize: awaySizes.hostSize, fontWeight: '600', color: palette.black },
  button: {
    marginLeft: 'auto',
    minHeight: awaySizes.buttonMinHeight,
    justifyContent: 'center',
    paddingHorizontal: awaySizes.buttonPaddingHorizontal,
    borderRadius: awaySizes.buttonRadius,
    backgroundColor: palette.blue900,
  },
  pressed: { backgroundColor: palette.blue500 },
  buttonText: { fontSize: awaySizes.buttonSize, fontWeight: '600', color: palette.white },
});
