import { buildWebViewOptions } from './options';

describe('buildWebViewOptions', () => {
  it.each(['android', 'web'] as const)('on %s sets only the cross-platform options', (os) => {
    expect(buildWebViewOptions(os)).toEqual({ mediaPlaybackRequiresUserAction: false });
  });

  it('on iOS gives every iOS option that has a prop, defaults included', () => {
    expect(buildWebViewOptions('ios')).toEqual({
      mediaPlaybackRequiresUserAction: false,
      bounces: true,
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
