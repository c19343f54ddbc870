import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { currentPlatform } from '../platform/platform';
import { useDasboardcheck, usePageShown } from '../state';
import { palette } from '../theme';
import { usePortalState, type PortalSession } from './portal_state';
import { RefreshArea } from './refresh';
import { AwayStrip, DownloadNotice, PlaceholderHostNote, PortalStopped, ProgressOverlay } from './view';
import { PortalWebView } from './webview';

// The library draws its own white "loading" and "error" overlays unless given these.
const renderNothing = () => <View />;

// Every navigation comes to the portal's decision: with the library's default list it
// would hand non-web links to the system itself, without asking.
const ALL_ORIGINS = ['*'];

// Nothing in the top bar changes while the portal is shown, but for the share action while a
// PDF is the top document: memo keeps the progress reports, one re-render each, from drawing
// it again (the bar is most of a render's cost).
const PortalTopBar = memo(function PortalTopBar({
  session,
  canShare,
}: {
  session: PortalSession;
  canShare: boolean;
}) {
  return (
    <Appbar.Header style={styles.topBar} elevated={false}>
      <Appbar.Content title="Tovimera" color={palette.white} />
      <Appbar.Action
        icon="arrow-back-ios"
        color={palette.white}
        onPress={session.goBack}
        accessibilityLabel="Back"
      />
      <Appbar.Action
        icon="arrow-forward-ios"
        color={palette.white}
        onPress={session.goForward}
        accessibilityLabel="Forward"
      />
      <Appbar.Action
        icon="replay"
        color={palette.white}
        onPress={session.reload}
        accessibilityLabel="Reload"
      />
      {canShare ? (
        <Appbar.Action
          icon="share"
          color={palette.white}
          onPress={session.shareDocument}
          accessibilityLabel="Share"
        />
      ) : null}
    </Appbar.Header>
  );
});

export function Dashboard() {
  useDasboardcheck();
  // Started under the splash, the portal loads unseen and silent until the hand-over.
  const shown = usePageShown();
  const { session, view, stopped, tryAgain } = usePortalState(shown);
  // On a landscape phone the page keeps clear of the cut-outs (the top bar does so itself).
  const { left, right } = useSafeAreaInsets();
  // The same style object while the insets stay: a report then changes only the bar's props.
  const bodyStyle = useMemo(() => [styles.body, { marginLeft: left, marginRight: right }], [left, right]);
  const { webViewKey, webViewOptions, onWebViewCreated, earlyScripts } = session;
  const os = currentPlatform();
  // iOS only: the one web view prop that changes, as the top-level page enters or leaves
  // the site (a re-render of the web view then, never per progress report).
  const mediaCapture = os === 'ios' ? (shown ? view.mediaCapture : 'deny') : undefined;
  const earlyScript = shown ? earlyScripts.shown : earlyScripts.held;
  // The first request, until "Back to the portal" gives the web view a site page to load.
  const { source } = view;

  // The web view's element is made anew only when the iOS grant changes: the refresh area
  // around it then skips the progress reports too, and the bar alone follows them.
  const webView = useMemo(
    () => (
      <PortalWebView
        key={webViewKey}
        ref={onWebViewCreated}
        source={source}
        {...webViewOptions}
        originWhitelist={ALL_ORIGINS}
        // The console bridge and media guard, before the page's scripts where the
        // platform allows it and again once the page has loaded (Android's early
        // injection is not always on time); a second run changes nothing.
        injectedJavaScriptBeforeContentLoaded={earlyScript}
        injectedJavaScript={earlyScript}
        onLoad={session.onLoad}
        onError={session.onError}
        onLoadProgress={session.onLoadProgress}
        onMessage={session.onMessage}
        onShouldStartLoadWithRequest={session.onShouldStartLoadWithRequest}
        onOpenWindow={session.onOpenWindow}
        // Without it iOS lets an attachment through and then shows nothing.
        onFileDownload={session.onFileDownload}
        // A dead content process: Android's renderer gone, iOS's WebKit process ended.
        onRenderProcessGone={session.onContentProcessGone}
        onContentProcessDidTerminate={session.onContentProcessGone}
        onScroll={session.onScroll}
        mediaCapturePermissionGrantType={mediaCapture}
        renderLoading={renderNothing}
        renderError={renderNothing}
        style={styles.webView}
      />
    ),
    [session, webViewKey, webViewOptions, onWebViewCreated, mediaCapture, earlyScript, source],
  );

  return (
    <View style={styles.screen}>
      <PortalTopBar session={session} canShare={view.canShare && !stopped} />
      {/* Its own row, so the page area below shrinks by it; null keeps the body's place. */}
      {view.away !== null && !stopped ? (
        <AwayStrip host={view.away.host} notSecure={view.away.notSecure} onBack={session.backToPortal} />
      ) : null}
      <View style={bodyStyle} testID="portal-body">
        {stopped ? (
          <PortalStopped onTryAgain={tryAgain} />
        ) : (
          <>
            <RefreshArea
              refreshing={view.refreshing}
              enabled={view.pullEnabled}
              onRefresh={session.onRefresh}
            >
              {webView}
            </RefreshArea>
            <ProgressOverlay progress={view.progress} />
            <PlaceholderHostNote siteHost={session.siteHost} />
          </>
        )}
        <DownloadNotice message={view.notice} onDismiss={session.dismissNotice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topBar: { backgroundColor: palette.blue900, elevation: 0 },
  body: { flex: 1 },
  webView: { flex: 1 },
});
