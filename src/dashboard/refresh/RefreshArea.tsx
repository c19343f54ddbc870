// Pull-to-refresh, per platform the one mechanism that works there: Android's web view has none, and
// iOS gets no pull through a wrapper around WKWebView (README: The portal on Android and iOS).
import { memo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { currentPlatform } from '../../platform/platform';
import { palette } from '../../theme';

const SPINNER_COLORS = [palette.blue500];

type Props = {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

// memo: its props change only with the spinner and the pull gate, never with progress.
export const RefreshArea = memo(function RefreshArea({ refreshing, enabled, onRefresh, children }: Props) {
  // One wrapper from the first render on: adding or removing one would remount the web view.
  if (currentPlatform() === 'ios') {
    return (
      <View style={styles.fill} testID="portal-refresh-area">
        {children}
      </View>
    );
  }
  return (
    // Content exactly its own height, so it never scrolls: the page scrolls inside the web view.
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={enabled}
          onRefresh={onRefresh}
          colors={SPINNER_COLORS}
          tintColor={palette.blue500}
        />
      }
      testID="portal-refresh-area"
    >
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
