// Browser build: react-native-webview has no web implementation, so the site is shown in
// an iframe. A cross-origin iframe cannot carry request headers (no Authorization), report
// progress, ask for navigation decisions, move through history or run scripts: on the web
// the portal shows the login page and nothing more.
import { createElement, forwardRef, memo, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewController } from './controller';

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
    return (
      <View style={styles.container}>
        {createElement('iframe', {
          src: source?.uri,
          title: 'Tovimera portal',
          style: { border: 0, width: '100%', height: '100%' },
          allow: 'camera; microphone',
        })}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  container: { flex: 1 },
});
