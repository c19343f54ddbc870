// The pull-to-refresh control around the web view, on Android and iOS alike.
//
// Why a React Native RefreshControl on a permanent ScrollView on both platforms: Android's
// web view has no pull-to-refresh of its own (the library's pullToRefreshEnabled does
// nothing there), and iOS's built-in one cannot run the portal's refresh handler: it
// reloads natively (after a failed first load that re-sends the first request, token
// header included), stops at once and cannot take the brand colour. This one shows the
// spinner in blue 500, calls the handler, and stops when the portal says so.
//
// The ScrollView is there from the first render on: adding or removing a wrapper later
// would remount the web view and reload the page. Its content is exactly its own height,
// so it never scrolls; the page scrolls inside the web view. A pull must not refresh while
// the page is scrolled down: Android's control is switched off then (`enabled`), and on iOS,
// where RefreshControl has no such switch, the ScrollView stops taking the gesture
// (`scrollEnabled`). Whether the outer pull gets past WKWebView's own bounce at the top of
// a page has not been seen on a device.
import { memo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { currentPlatform } from '../platform/platform';
import { palette } from '../theme';

const SPINNER_COLORS = [palette.blue500];

type Props = {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

// memo: its props change only with the spinner and the scroll position, never with progress.
export const RefreshArea = memo(function RefreshArea({ refreshing, enabled, onRefresh, children }: Props) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={currentPlatform() === 'ios' ? enabled : true}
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
