/*
 * Checks the option set as built, before react-native-webview converts any of it. Option names are
 * looked up in the source text of the library's native component, so an upgrade that drops a prop
 * shows up here.
 */
import { readFileSync } from 'node:fs';
import { buildWebViewOptions } from './options';

// The props the new architecture's native component keeps: an option that is none of them
// (a misspelt name, a prop a library upgrade dropped) would do nothing on a phone.
const NATIVE_PROPS = readFileSync(require.resolve('react-native-webview/src/RNCWebViewNativeComponent.ts'), 'utf8');
/**
 * The m flag lets ^ match at each line's start, and the name must be followed directly by "?:", so
 * "bounce" does not match a line declaring "bounces?:".
 */
const isNativeProp = (name: string) => new RegExp(`^\\s+${name}\\?:`, 'm').test(NATIVE_PROPS);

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

  it.each(['android', 'ios'] as const)('on %s gives only props that the native component has', (os) => {
    const options = Object.keys(buildWebViewOptions(os));
    // Comparing the leftover names with an empty list makes a failure print the offending options.
    expect(options.filter((name) => !isNativeProp(name))).toEqual([]);
  });

  it.each([
    ['the pull on WKWebView’s own scroll view', 'pullToRefreshEnabled', true],
    ['the string form of the deceleration rate, which only iOS takes', 'decelerationRate', 'normal'],
    ['no cookies shared with the phone’s browser', 'sharedCookiesEnabled', false],
    ['no Apple Pay for a portal that does not take it', 'enableApplePay', false],
    ['the fraudulent-site warning', 'fraudulentWebsiteWarningEnabled', true],
    ['video that plays without a tap first', 'mediaPlaybackRequiresUserAction', false],
  ])('on iOS sets %s', (_, name, value) => {
    expect(buildWebViewOptions('ios')[name]).toBe(value);
  });
});
