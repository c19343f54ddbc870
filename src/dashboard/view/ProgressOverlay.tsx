import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { palette, sizes } from '../../theme';
import { showsProgressBar } from './progress';

/** A thin bar over the page's top edge while it loads; nothing once it has loaded. */
export const ProgressOverlay = memo(function ProgressOverlay({ progress }: { progress: number }) {
  if (!showsProgressBar(progress)) return <View testID="portal-progress-placeholder" />;
  return (
    // Paper's bar is height 100% at its root: its parent fixes the bar's height.
    <View style={styles.overlay} pointerEvents="none" testID="portal-progress">
      <ProgressBar progress={progress} color={palette.blue500} style={styles.bar} />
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
  },
  bar: { height: sizes.progressBarHeight },
});
