// Browser build: react-native-webview has no web implementation, so the site is shown in
// an iframe. A cross-origin iframe cannot carry request headers (no Authorization), report
// progress, ask for navigation decisions, move through history or run scripts: on the web
// the portal shows the login page and nothing more. The frame's load event is the one
// thing it does report: it goes to the portal as progress 100 and a finished load, so the
// bar does not stay up forever.
import { createElement, forwardRef, memo, useCallback, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewController } from './web_view_events';

export type { WebViewController };

export type PortalWebViewProps = WebViewProps;

const noop = () => {};

export const PortalWebView = memo(
  forwardRef<WebViewController, PortalWebViewProps>(function PortalWebView(props, ref) {
    // The frame is cross-origin: none of these can reach into it.
    useImperativeHandle(
      ref,
      () => ({ goBack: noop, goForward: noop, reload: noop, injectJavaScript: noop }),
      [],
    );
    const source = props.source as { uri?: string } | undefined;
    const url = source?.uri ?? '';
    const { onLoadProgress, onLoad } = props;
    const onFrameLoad = useCallback(() => {
      onLoadProgress?.(frameEvent({ progress: 1, url }));
      onLoad?.(frameEvent({ url }));
    }, [onLoadProgress, onLoad, url]);
    return (
      <View style={styles.container}>
        {createElement('iframe', {
          src: source?.uri,
          title: 'Tovimera portal',
          style: { border: 0, width: '100%', height: '100%' },
          allow: 'camera; microphone',
          onLoad: onFrameLoad,
        })}
      </View>
    );
  }),
);

// The handlers read nativeEvent only; the rest of a native event has no meaning here.
function frameEvent<T>(nativeEvent: Record<string, unknown>): T {
  return { nativeEvent } as T;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
