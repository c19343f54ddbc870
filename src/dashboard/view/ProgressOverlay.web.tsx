// Browser build: Paper's ProgressBar animates with the native driver, which
// react-native-web does not have and warns about on the console. A plain bar instead.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette, sizes } from '../../theme';
import { showsProgressBar } from './progress';

export const ProgressOverlay = memo(function ProgressOverlay({ progress }: { progress: number }) {
  if (!showsProgressBar(progress)) return <View testID="portal-progress-placeholder" />;
  const fraction = Math.max(0, Math.min(1, progress));
  return (
    <View
      style={styles.overlay}
      pointerEvents="none"
      testID="portal-progress"
      role="progressbar"
      aria-valuenow={Math.round(fraction * 100)}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: sizes.progressBarHeight,
    backgroundColor: palette.grey300,
  },
  fill: { height: '100%', backgroundColor: palette.blue500 },
});
