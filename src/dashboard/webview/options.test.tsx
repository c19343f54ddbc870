// The web view's options as its native side gets them: through react-native-webview's own
// JavaScript for each platform (the tests' web view, test/native_webview.tsx), which converts
// some and fills in defaults, to the props of the native view, checked against the types the
// new architecture's component declares for them (its codegen definition is what the native
// code is generated from, so a value of another type, or a prop it does not declare, does
// nothing on a phone or stops it).
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { nativeWebView, setPlatformOS } from '../../../test/native_webview';
import { buildWebViewOptions } from './options';
import { PortalWebView } from './PortalWebView';

const COMPONENT_SOURCE = readFileSync(require.resolve('react-native-webview/src/RNCWebViewNativeComponent.ts'), 'utf8');

/** The type the component's definition declares for `name`, or null when it declares no such prop. */
function declaredType(name: string): string | null {
  const start = new RegExp(`^\\s+${name}\\??:`, 'm').exec(COMPONENT_SOURCE);
  if (start === null) return null;
  // Up to the `;` that closes it: a WithDefault<…> or ReadonlyArray<…> may span lines.
  let depth = 0;
  let end = start.index + start[0].length;
  for (; end < COMPONENT_SOURCE.length; end += 1) {
    const c = COMPONENT_SOURCE[end];
    if (c === '<' || c === '{') depth += 1;
    else if (c === '>' || c === '}') depth -= 1;
    else if (c === ';' && depth === 0) break;
  }
  return COMPONENT_SOURCE.slice(start.index + start[0].length, end);
}

/** Whether `value` is one the declared type carries to the native side. */
function fitsDeclared(type: string, value: unknown): boolean {
  const words = [...type.matchAll(/'([^']+)'/g)].map((m) => m[1]);
  if (/^\s*(WithDefault<\s*)?boolean/.test(type)) return typeof value === 'boolean';
  if (/^\s*(WithDefault<\s*)?(Double|Float|Int32)/.test(type)) return typeof value === 'number';
  if (/^\s*(WithDefault<\s*)?ReadonlyArray</.test(type)) {
    return Array.isArray(value) && value.every((item) => words.includes(item));
  }
  if (/^\s*(WithDefault<\s*)?string/.test(type)) return typeof value === 'string';
  return words.length > 0 && words.includes(value as string);
}

function nativeProps(os: 'android' | 'ios') {
  setPlatformOS(os);
  render(<PortalWebView source={{ uri: 'https://portal.tovimera.example/login/' }} {...buildWebViewOptions(os)} />);
  return nativeWebView.latest(os).props;
}

// Each option, what it is for, and its value as the native view receives it.
const IOS: readonly (readonly [reason: string, prop: string, value: unknown])[] = [
  ['video plays without a tap first', 'mediaPlaybackRequiresUserAction', false],
  ['the page bounces at its ends, as iOS pages do', 'bounces', true],
  ['the pull on WKWebView’s own scroll view', 'pullToRefreshEnabled', true],
  ['video can go to an AirPlay screen', 'allowsAirPlayForMediaPlayback', true],
  ['a swipe from the edge goes back or forward', 'allowsBackForwardNavigationGestures', true],
  ['a long press on a link previews it', 'allowsLinkPreview', true],
  ['video plays in the page, not full screen', 'allowsInlineMediaPlayback', true],
  ['video can float in picture in picture', 'allowsPictureInPictureMediaPlayback', true],
  ['the fraudulent-site warning', 'fraudulentWebsiteWarningEnabled', true],
  ['WebKit turns no text into links of its own: the page’s links go through the decision', 'dataDetectorTypes', ['none']],
  ['no cookies shared with the phone’s browser', 'sharedCookiesEnabled', false],
  ['the normal deceleration, which the library turns into its rate for iOS', 'decelerationRate', 0.998],
  ['the page scrolls freely, not a screen at a time', 'pagingEnabled', false],
  ['no inset of iOS’s around the page: the screen keeps it clear of the bars itself', 'contentInsetAdjustmentBehavior', 'never'],
  ['a diagonal drag scrolls both ways', 'directionalLockEnabled', false],
  ['navigations not held to app-bound domains, which the app declares none of', 'limitsNavigationsToAppBoundDomains', false],
  ['no Apple Pay for a portal that does not take it', 'enableApplePay', false],
];

const ANDROID: readonly (readonly [reason: string, prop: string, value: unknown])[] = [
  ['video plays without a tap first', 'mediaPlaybackRequiresUserAction', false],
  ['new windows come to the app’s decision, not into the page', 'setSupportMultipleWindows', true],
];

describe.each([
  ['ios', IOS],
  ['android', ANDROID],
] as const)('the web view’s options on %s, as its native view gets them', (os, table) => {
  it.each(table)('%s', (_, prop, value) => {
    const props = nativeProps(os);
    expect(props[prop]).toEqual(value);
    const type = declaredType(prop);
    expect(type).not.toBeNull();
    expect(fitsDeclared(type!, props[prop])).toBe(true);
  });

  it('has a reason here for every option it sets', () => {
    expect(Object.keys(buildWebViewOptions(os)).sort()).toEqual(table.map(([, prop]) => prop).sort());
  });
});

describe('the web', () => {
  // The browser build's frame takes no option: only the shared one is set, so nothing of
  // iOS's or Android's reaches a build that has neither.
  it('sets only the cross-platform options', () => {
    expect(buildWebViewOptions('web')).toEqual({ mediaPlaybackRequiresUserAction: false });
  });
});

describe('Android', () => {
  // Android's 13.x prop parser throws on the string form of the deceleration rate.
  it('gets none of the iOS options', () => {
    const props = nativeProps('android');
    const iosOnly = IOS.map(([, prop]) => prop).filter((prop) => !ANDROID.some(([, p]) => p === prop));
    expect(iosOnly.filter((prop) => prop in props)).toEqual([]);
  });
});

describe('the declared types', () => {
  it.each([
    ['a boolean prop', 'bounces', true, 'yes'],
    ['a number prop', 'decelerationRate', 0.998, 'normal'],
    ['an array of names', 'dataDetectorTypes', ['none'], 'none'],
    ['one name of a list', 'contentInsetAdjustmentBehavior', 'never', 'sometimes'],
  ])('%s takes its own values only', (_, prop, fits, fitsNot) => {
    const type = declaredType(prop)!;
    expect(fitsDeclared(type, fits)).toBe(true);
    expect(fitsDeclared(type, fitsNot)).toBe(false);
  });

  it('knows no prop the component does not declare', () => {
    expect(declaredType('decelerationRat')).toBeNull();
    expect(declaredType('automaticallyAdjustsScrollIndicatorInsets')).toBeNull();
  });
});
