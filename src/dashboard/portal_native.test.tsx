// The portal through react-native-webview's own JavaScript layer, per platform: its real
// WebView for Android and for iOS, with only the native view and the native module
// replaced (test/native_webview.tsx). Events have the fields the library's Java and
// Objective-C code sends; Android's decisions go through the messaging module and come back
// through shouldStartLoadWithLockIdentifier. The other portal tests use the fast double.
import { act, screen } from '@testing-library/react-native';
import { Linking, RefreshControl, ScrollView } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { nativeCommands, nativeWebView, resetNativeWebView, setPlatformOS } from '../../test/native_webview';
import { renderInApp } from '../../test/render';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { DEFAULT_SETTINGS } from '../settings';
import { palette } from '../theme';
import { Dashboard } from './Dashboard';
import { BRIDGE_TAG, PAGE_SCRIPT, loadAddressScript } from './page_scripts';

jest.mock('react-native-webview', () => jest.requireActual('../../test/native_webview').libraryWebView());
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () =>
  jest.requireActual('../../test/native_webview').nativeComponentModule(),
);
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () =>
  jest.requireActual('../../test/native_webview').nativeModuleModule(),
);
jest.mock('../platform/launcher', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const SITE = `https://${DEFAULT_SETTINGS.siteHost}`;
const LOGIN = `${SITE}/login/`;
const ORDERS = `${SITE}/orders`;

const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);

let log: jest.SpyInstance;
let libraryCanOpen: jest.SpyInstance;
let libraryOpen: jest.SpyInstance;
beforeEach(() => {
  resetNativeWebView();
  mockedCanOpen.mockReset();
  mockedOpen.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The library's own fallback for addresses outside its origin list.
  libraryCanOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  libraryOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  log.mockRestore();
  libraryCanOpen.mockRestore();
  libraryOpen.mockRestore();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const progressShown = () => {
  const bars = screen.UNSAFE_queryAllByType(ProgressBar);
  return bars.length === 0 ? null : (bars[0]!.props.progress as number);
};

const bridgeMessage = (message: string, level = 1) =>
  JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, level, message });

describe.each(['android', 'ios'] as const)('on %s, through the library', (os) => {
  beforeEach(() => setPlatformOS(os));
  const native = () => nativeWebView.latest(os);
  const on = (fn: () => void) => act(fn);

  it('makes one native web view on the login page, with the token header', () => {
    renderInApp(<Dashboard />);
    expect(nativeWebView.instances).toHaveLength(1);
    const { props } = native();
    expect(props.newSource).toEqual({
      uri: LOGIN,
      headers: [{ name: 'Authorization', value: DEFAULT_SETTINGS.appToken }],
    });
    expect(props.source).toEqual({ uri: LOGIN, headers: { Authorization: DEFAULT_SETTINGS.appToken } });
    expect(props.messagingEnabled).toBe(true);
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    if (os === 'android') expect(props.setSupportMultipleWindows).toBe(true);
  });

  it('follows progress and runs the page script once the page has loaded', () => {
    renderInApp(<Dashboard />);
    expect(progressShown()).toBe(0);
    on(() => native().progress(0.35, LOGIN));
    expect(progressShown()).toBe(0.35);
    on(() => native().progress(1, LOGIN));
    expect(progressShown()).toBeNull();
    on(() => native().finished(LOGIN));
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledWith(native().instance.handle, PAGE_SCRIPT);
    // The library's own loading and error overlays stay out of the way.
    on(() => native().failed(ORDERS, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('writes a console bridge message as one line, and nothing for the page’s own messages', () => {
    renderInApp(<Dashboard />);
    on(() => native().posted(bridgeMessage('abc'), LOGIN));
    on(() => native().posted(bridgeMessage('Uncaught TypeError: x is not a function', 3), LOGIN));
    on(() => native().posted('{"type":"cart"}', LOGIN));
    expect(log.mock.calls).toEqual([
      ['{message: abc, messageLevel: 1}'],
      ['{message: Uncaught TypeError: x is not a function, messageLevel: 3}'],
    ]);
  });

  it('asks the portal about every origin: web addresses load, a tel: link goes to the app’s launcher', async () => {
    renderInApp(<Dashboard />);
    expect(native().props.originWhitelist).toBeUndefined(); // consumed by the library's JS
    expect(native().navigation(ORDERS)).toBe(true);
    expect(native().navigation('https://other.example/')).toBe(true);
    mockedCanOpen.mockResolvedValue(true);
    expect(native().navigation('tel:+2348031234567')).toBe(false);
    await settle();
    expect(mockedOpen.mock.calls).toEqual([['tel:+2348031234567']]);
    expect(libraryCanOpen).not.toHaveBeenCalled();
    expect(libraryOpen).not.toHaveBeenCalled();
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(nativeCommands.loadUrl).not.toHaveBeenCalled();
  });

  it('a link the system cannot open: loaded again in the top page where the frame is known', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(false);
    const url = 'mailto:support@tovimera.example';
    expect(native().navigation(url)).toBe(false);
    await settle();
    if (os === 'ios') {
      expect(nativeCommands.injectJavaScript.mock.calls).toEqual([[native().instance.handle, loadAddressScript(url)]]);
      expect(native().navigation(url)).toBe(true);
      // A sub-frame's link is never loaded in the whole page's place.
      expect(native().navigation('sms:1', { isTopFrame: false })).toBe(false);
      await settle();
      expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(1);
    } else {
      // Android's requests do not say which frame: the top page is never navigated for them.
      expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    }
    expect(libraryCanOpen).not.toHaveBeenCalled();
  });

  it('new windows: a web page opens in the portal’s web view, a tel: address goes to the launcher', async () => {
    renderInApp(<Dashboard />);
    expect(native().props.hasOnOpenWindowEvent).toBe(true);
    const handle = native().instance.handle;
    expect(native().openWindow('https://pay.example/receipt/7')).toBe(true);
    await settle();
    expect(nativeCommands.injectJavaScript.mock.calls).toEqual([
      [handle, loadAddressScript('https://pay.example/receipt/7')],
    ]);
    expect(native().navigation('https://pay.example/receipt/7')).toBe(true);
    mockedCanOpen.mockResolvedValue(true);
    expect(native().openWindow('tel:+2348031234567')).toBe(true);
    await settle();
    expect(mockedOpen.mock.calls).toEqual([['tel:+2348031234567']]);
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(libraryOpen).not.toHaveBeenCalled();
  });

  it('a dead content process: exactly one new web view, on the login request with the token', async () => {
    renderInApp(<Dashboard />);
    const first = native();
    on(() => first.progress(0.6, ORDERS));
    on(() => first.contentProcessGone(ORDERS));
    expect(nativeWebView.instances).toHaveLength(2);
    expect(first.instance.mounted).toBe(false);
    const second = native();
    expect(second.instance).not.toBe(first.instance);
    expect(second.props.newSource).toEqual({
      uri: LOGIN,
      headers: [{ name: 'Authorization', value: DEFAULT_SETTINGS.appToken }],
    });
    expect(progressShown()).toBe(0);
    // The old web view's late reports act on nothing.
    on(() => {
      first.contentProcessGone(ORDERS);
      first.progress(1, ORDERS);
      first.finished(ORDERS);
      first.posted(bridgeMessage('late'), ORDERS);
    });
    await settle();
    expect(nativeWebView.instances).toHaveLength(2);
    expect(progressShown()).toBe(0);
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // The new one is the portal now, messaging and decisions included.
    on(() => second.progress(0.5, LOGIN));
    expect(progressShown()).toBe(0.5);
    on(() => second.posted(bridgeMessage('fresh'), LOGIN));
    expect(log.mock.calls).toEqual([['{message: fresh, messageLevel: 1}']]);
    expect(second.navigation(ORDERS)).toBe(true);
  });
});

describe('leaving the portal, through the library', () => {
  // iOS's destroyWebView reports the torn-down view as a terminated content process.
  it.each(['android', 'ios'] as const)('%s: makes no new web view and writes nothing', (os) => {
    setPlatformOS(os);
    const { unmount } = renderInApp(<Dashboard />);
    const native = nativeWebView.latest(os);
    unmount();
    act(() => native.contentProcessGone(LOGIN));
    expect(nativeWebView.instances).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('refresh, through the library', () => {
  it('Android: the outer control reloads the web view natively and stops at progress 100', () => {
    setPlatformOS('android');
    renderInApp(<Dashboard />);
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(control()).toMatchObject({ enabled: true, refreshing: false, colors: [palette.blue500] });
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(nativeCommands.reload.mock.calls).toEqual([[nativeWebView.latest('android').instance.handle]]);
    act(() => nativeWebView.latest('android').progress(1, LOGIN));
    expect(control().refreshing).toBe(false);
  });

  it('Android: no pull while the page, or the pane under the finger, is scrolled down', () => {
    setPlatformOS('android');
    renderInApp(<Dashboard />);
    const native = nativeWebView.latest('android');
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(native.props.hasOnScroll).toBe(true);
    act(() => native.scrolled(200));
    expect(control().enabled).toBe(false);
    act(() => native.scrolled(0));
    expect(control().enabled).toBe(true);
    act(() => native.posted(JSON.stringify({ tovimera: 'pull', tag: BRIDGE_TAG, atTop: false }), ORDERS));
    expect(control().enabled).toBe(false);
    act(() => native.posted(JSON.stringify({ tovimera: 'pull', tag: BRIDGE_TAG, atTop: true }), ORDERS));
    expect(control().enabled).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('iOS: the web view’s own refresh control, and no scroll view around it', () => {
    setPlatformOS('ios');
    renderInApp(<Dashboard />);
    const { props } = nativeWebView.latest('ios');
    expect(props.pullToRefreshEnabled).toBe(true);
    expect(props.bounces).toBe(true);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});
