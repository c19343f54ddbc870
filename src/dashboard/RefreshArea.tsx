// The pull-to-refresh around the web view: a different mechanism per platform, each the
// one known to work there.
//
// Android: the web view has no pull-to-refresh of its own (the library's
// pullToRefreshEnabled does nothing there), so a React Native RefreshControl on a permanent
// ScrollView takes the pull. It shows the spinner in blue 500, calls the portal's refresh
// handler (the web view's reload) and stops when the portal says so (load finished, load
// error, progress 100). The ScrollView is there from the first render on: adding or
// removing a wrapper later would remount the web view and reload the page. Its content is
// exactly its own height, so it never scrolls; the page scrolls inside the web view. It
// must not take a pull that the page would scroll: `enabled` is on only while the document
// is at its top and the bridge script reports the container under the finger at its top
// too (pages that scroll an inner pane or a modal).
//
// iOS: an outer ScrollView around WKWebView does not get the pull past the web view's own
// bouncing scroll view, and two scroll views on screen turn off the tap on the status bar
// that scrolls to the top. So the refresh there is the library's native one
// (`pullToRefreshEnabled`, see options.ts): a UIRefreshControl on WKWebView's own scroll
// view, which the page's scrolling knows about. What iOS forces: the spinner is the system's
// grey (the library only offers white), it ends at once rather than when the page has
// loaded, and the page is reloaded by WKWebView (after a failed first load the library
// loads the first request again, token header included) instead of loaded anew as a plain
// request; the portal's refresh handler is not called. This area is then a plain box.
import { memo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { currentPlatform } from '../platform/platform';
import { palette } from '../theme';

const SPINNER_COLORS = [palette.blue500];

type Props = {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
  children: ReactNode;
};

// memo: its props change only with the spinner and the pull gate, never with progress.
export const RefreshArea = memo(function RefreshArea({ refreshing, enabled, onRefresh, children }: Props) {
  // The platform never changes during a run, so the wrapper never changes either.
  if (currentPlatform() === 'ios') {
    return (
      <View style={styles.fill} testID="portal-refresh-area">
        {children}
      </View>
    );
  }
  return (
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
