import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { noticeSizes, palette } from '../../theme';

/** Long enough to read two short sentences; the OK button closes it sooner. */
export const NOTICE_SHOWN_MS = 4000;

type Props = Readonly<{
  /** The text to show, or null for nothing. */
  message: string | null;
  onDismiss: () => void;
}>;

/** A download's short message at the bottom of the portal, read out at once by screen readers. */
export const DownloadNotice = memo(function DownloadNotice({ message, onDismiss }: Props) {
  useEffect(() => {
    if (message === null) return undefined;
    const timer = setTimeout(onDismiss, NOTICE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message, onDismiss]);

  if (message === null) return null;
  return (
    <View style={styles.wrapper} pointerEvents="box-none">
      <View style={styles.notice} accessibilityLiveRegion="assertive" testID="download-notice">
        {/* The alert is the text alone, so that OK stays a button of its own for screen readers. */}
        <Text style={styles.text} accessibilityRole="alert">
          {message}
        </Text>
        <Pressable accessibilityRole="button" onPress={onDismiss} hitSlop={8}>
          <Text style={styles.action}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: noticeSizes.margin,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: noticeSizes.actionGap,
    paddingHorizontal: noticeSizes.paddingHorizontal,
    paddingVertical: noticeSizes.paddingVertical,
    borderRadius: noticeSizes.radius,
    backgroundColor: palette.blue900,
    elevation: noticeSizes.elevation,
  },
  text: { flex: 1, color: palette.white, fontSize: noticeSizes.textSize },
  action: { color: palette.white, fontSize: noticeSizes.textSize, fontWeight: '700' },
});
