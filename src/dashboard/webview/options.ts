// The web view's option set as react-native-webview props. Options missing here are WebKit's defaults
// already or have no prop that the new architecture's component keeps.
import type { PlatformOSType } from 'react-native';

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

const builtFor = new Map<PlatformOSType, WebViewOptions>();

/** The option set of a platform, built once: creation-only props warn when their identity changes. */
export function webViewOptionsFor(os: PlatformOSType): WebViewOptions {
  const built = builtFor.get(os) ?? buildWebViewOptions(os);
  builtFor.set(os, built);
  return built;
}
