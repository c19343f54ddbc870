// The web view's option set, mapped prop by prop onto react-native-webview.
//
// Rows with no prop in react-native-webview are WebKit's defaults already, so they need
// nothing here: the viewport tag may restrict zoom, rendering is not held back until the
// page has loaded, zoom obeys the viewport's limits, dynamic text selection granularity,
// the invert-colours setting is honoured, no always-bounce in either direction, a
// status-bar tap scrolls to the top, minimum/maximum zoom scale and page zoom 1.0, the app
// is not asked about navigation responses, and the long-press menu on links stays on.
// Android's "hybrid composition" has no counterpart: the web view is a real Android View.
// The scroll indicators do not follow the safe-area insets without a prop: the new
// architecture's native component has no `automaticallyAdjustsScrollIndicatorInsets`
// (a prop it would silently drop), and its iOS view starts with that setting off.
import type { PlatformOSType } from 'react-native';
import { currentPlatform } from '../platform/platform';

export type WebViewOptions = Readonly<Record<string, unknown>>;

export function buildWebViewOptions(os: PlatformOSType): WebViewOptions {
  const common = {
    mediaPlaybackRequiresUserAction: false,
  };
  if (os === 'android') {
    return Object.freeze({
      ...common,
      // The library's default, said out loud: without it a page's frame could navigate
      // the whole page through window.open. New windows reach the portal's onOpenWindow.
      setSupportMultipleWindows: true,
    });
  }
  if (os !== 'ios') return Object.freeze(common);
  return Object.freeze({
    ...common,
    bounces: true,
    // The refresh control on WKWebView's own scroll view (see RefreshArea.tsx).
    pullToRefreshEnabled: true,
    allowsAirPlayForMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    allowsInlineMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
    fraudulentWebsiteWarningEnabled: true,
    dataDetectorTypes: 'none',
    sharedCookiesEnabled: false,
    // Only iOS takes the string form; Android's 13.x prop parser throws on it.
    decelerationRate: 'normal',
    pagingEnabled: false,
    contentInsetAdjustmentBehavior: 'never',
    directionalLockEnabled: false,
    limitsNavigationsToAppBoundDomains: false,
    enableApplePay: false,
  });
}

// Built once: creation-only props warn when their identity changes.
export const WEB_VIEW_OPTIONS = buildWebViewOptions(currentPlatform());
