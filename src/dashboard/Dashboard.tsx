import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useDasboardcheck } from '../state';
import { palette } from '../theme';
import { usePortalState } from './portal_state';
import { PortalWebView } from './PortalWebView';
import { ProgressOverlay } from './ProgressOverlay';
import { INITIAL_REQUEST } from './request';

// The library draws its own white "loading" and "error" overlays unless given these.
const renderNothing = () => <View />;

type IconProps = { size: number; color: string };
const backIcon = ({ size, color }: IconProps) => (
  <MaterialIcons name="arrow-back-ios" size={size} color={color} />
);
const forwardIcon = ({ size, color }: IconProps) => (
  <MaterialIcons name="arrow-forward-ios" size={size} color={color} />
);
const reloadIcon = ({ size, color }: IconProps) => (
  <MaterialIcons name="replay" size={size} color={color} />
);

export function Dashboard() {
  useDasboardcheck();
  const { session, progress } = usePortalState();
  const { webViewKey, webViewOptions, onWebViewCreated } = session;

  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.topBar} elevated={false}>
        <Appbar.Content title="Tovimera" color={palette.white} />
        <Appbar.Action
          icon={backIcon}
          color={palette.white}
          onPress={session.goBack}
          accessibilityLabel="Back"
        />
        <Appbar.Action
          icon={forwardIcon}
          color={palette.white}
          onPress={session.goForward}
          accessibilityLabel="Forward"
        />
        <Appbar.Action
          icon={reloadIcon}
          color={palette.white}
          onPress={session.reload}
          accessibilityLabel="Reload"
        />
      </Appbar.Header>
      <View style={styles.body}>
        <PortalWebView
          key={webViewKey}
          ref={onWebViewCreated}
          source={INITIAL_REQUEST}
          {...webViewOptions}
          onError={ignoreLoadError}
          renderLoading={renderNothing}
          renderError={renderNothing}
          style={styles.webView}
        />
        <ProgressOverlay progress={progress} />
      </View>
    </View>
  );
}

const ignoreLoadError = () => {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  topBar: { backgroundColor: palette.blue900, elevation: 0 },
  body: { flex: 1 },
  webView: { flex: 1 },
});
