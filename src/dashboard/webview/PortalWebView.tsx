// Screens use this adapter and its types, so tests mock one place and the web build swaps in
// PortalWebView.web.tsx.
import { forwardRef, memo } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { WebViewController } from './web_view_events';

export type { WebViewController };

export type PortalWebViewProps = WebViewProps;

// memo: the portal re-renders on every progress report; with stable props the native
// view is not touched at all.
export const PortalWebView = memo(
  forwardRef<WebViewController, PortalWebViewProps>(function PortalWebView(props, ref) {
    return <WebView ref={ref as never} {...props} />;
  }),
);
