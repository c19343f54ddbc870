import { buildWebViewOptions } from './options';

describe('buildWebViewOptions', () => {
  it('on the web sets only the cross-platform options', () => {
    expect(buildWebViewOptions('web')).toEqual({ mediaPlaybackRequiresUserAction: false });
  });

  it('on Android keeps new windows coming to the app', () => {
    expect(buildWebViewOptions('android')).toEqual({
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: true,
    });
  });

  it('on iOS gives every iOS option that has a prop, defaults included', () => {
    expect(buildWebViewOptions('ios')).toEqual({
      mediaPlaybackRequiresUserAction: false,
      bounces: true,
      pullToRefreshEnabled: true,
      allowsAirPlayForMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      allowsInlineMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      fraudulentWebsiteWarningEnabled: true,
      dataDetectorTypes: 'none',
      sharedCookiesEnabled: false,
      decelerationRate: 'normal',
      pagingEnabled: false,
      contentInsetAdjustmentBehavior: 'never',
      directionalLockEnabled: false,
      limitsNavigationsToAppBoundDomains: false,
      enableApplePay: false,
    });
  });
});
