// The portal through react-native-webview's own JavaScript layer, per platform: its real
// WebView for Android and for iOS, with only the native view and the native module
// replaced (test/native_webview.tsx). Events have the fields the library's Java and
// Objective-C code sends; Android's decisions go through the messaging module and come back
// through shouldStartLoadWithLockIdentifier.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, RefreshControl, ScrollView, type AlertButton } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { nativeCommands, nativeWebView, setPlatformOS } from '../../test/native_webview';
import { renderInApp } from '../../test/render';
import { openBrowserTab } from '../platform/browser_tab';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { DEFAULT_SETTINGS } from '../settings';
import { palette } from '../theme';
import { Dashboard } from './Dashboard';
import { BRIDGE_TAG, PAGE_SCRIPT, loadAddressScript } from './bridge/page_scripts';

// Babel's Jest plugin lifts this call above the imports, so the Dashboard module gets the mocked
// launcher and no test can open a real app on the machine.
jest.mock('../platform/launcher');

const SITE = `https://${DEFAULT_SETTINGS.siteHost}`;
const LOGIN = `${SITE}/login/`;
const ORDERS = `${SITE}/orders`;

const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);
const mockedTab = jest.mocked(openBrowserTab);

let log: jest.SpyInstance;
let libraryCanOpen: jest.SpyInstance;
let libraryOpen: jest.SpyInstance;
beforeEach(() => {
  // A reset also drops the answer an earlier test gave, so each test that needs canOpenUrl to say
  // yes or no sets it itself. openUrl gets a resolved promise again because the reset leaves it
  // returning undefined.
  mockedCanOpen.mockReset();
  mockedOpen.mockReset().mockResolvedValue(undefined);
  // Silenced and recorded at once: the tests read these calls as the exact console output, so a
  // stray line from the app fails them too.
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
    // Ten microtask turns let a chain of awaited promises finish without any timer, which is why
    // this also works under the fake timers below. Inside act, the state changes those promises
    // cause are rendered before the assertions run.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const progressShown = () => {
  const bars = screen.UNSAFE_queryAllByType(ProgressBar);
  // Null means no bar is on screen, while 0 means a bar is shown with nothing filled. The tests
  // depend on telling these two apart, as after a restart.
  return bars.length === 0 ? null : (bars[0]!.props.progress as number);
};

const bridgeMessage = (message: string, level = 1) =>
  JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, level, message });

describe.each(['android', 'ios'] as const)('on %s, through the library', (os) => {
  beforeEach(() => setPlatformOS(os));
  // A function, not a value: a dead content process replaces the web view, so the newest one has
  // to be looked up at each use. Keep its result in a variable to go on talking to one particular
  // view.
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
    // The session turns the fraction into a percentage and divides it by 100 again for the bar, so
    // 0.35 goes in as 35 and comes out as 0.35.
    on(() => native().progress(0.35, LOGIN));
    expect(progressShown()).toBe(0.35);
    on(() => native().progress(1, LOGIN));
    // At full progress the bar is taken away instead of staying full, before the load is reported
    // as finished.
    expect(progressShown()).toBeNull();
    on(() => native().finished(LOGIN));
    // The script is sent by the finished event, not by progress 1. Checking the handle as well
    // proves that it went to this web view.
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
    // The level passes through as a number, 1 by default and 3 for the error. The cart message is
    // valid JSON but has neither the bridge's marker nor its tag, so it leaves no third line.
    expect(log.mock.calls).toEqual([
      ['{message: abc, messageLevel: 1}'],
      ['{message: Uncaught TypeError: x is not a function, messageLevel: 3}'],
    ]);
  });

  it('asks the portal about every origin: web addresses load, a tel: link goes to the app’s launcher', async () => {
    renderInApp(<Dashboard />);
    expect(native().props.originWhitelist).toBeUndefined(); // consumed by the library's JS
    expect(native().navigation(ORDERS)).toBe(true);
    mockedCanOpen.mockResolvedValue(true);
    // The decision has to be returned at once, while asking the system about the link takes a
    // promise. So the answer is false first, and the launcher call can be checked only after
    // settling.
    expect(native().navigation('tel:+2348031234567')).toBe(false);
    await settle();
    expect(native().navigation('https://other.example/')).toBe(true);
    expect(mockedOpen.mock.calls).toEqual([['tel:+2348031234567']]);
    // The library turns to Linking by itself for an origin outside its list. No calls here show
    // that the decisions reached the portal's own handler instead.
    expect(libraryCanOpen).not.toHaveBeenCalled();
    expect(libraryOpen).not.toHaveBeenCalled();
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(nativeCommands.loadUrl).not.toHaveBeenCalled();
  });

  it('a link the system cannot open: loaded again in the top page, never for a frame', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(false);
    const url = 'mailto:support@tovimera.example';
    expect(native().navigation(url)).toBe(false);
    await settle();
    expect(nativeCommands.injectJavaScript.mock.calls).toEqual([[native().instance.handle, loadAddressScript(url)]]);
    // The injected script makes the page request the same address again, and this second request
    // must be let through. Refusing it would send the link round the same path once more.
    expect(native().navigation(url)).toBe(true);
    // A sub-frame's link is never loaded in the whole page's place, tapped or not.
    expect(native().navigation('sms:1', { isTopFrame: false, tapped: true })).toBe(false);
    await settle();
    // Still the one call from the top page's link: the refused sub-frame link added no injection.
    expect(nativeCommands.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(libraryCanOpen).not.toHaveBeenCalled();
  });

  it('a dead content process: exactly one new web view, on the login request with the token', async () => {
    renderInApp(<Dashboard />);
    // Held on purpose, because native() returns the replacement after the death and the late
    // events below must come from the old view.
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
    // The old view's late progress of 1 would have removed the bar and given null. Staying at 0
    // shows that the new session's state was not touched.
    expect(progressShown()).toBe(0);
    expect(nativeCommands.injectJavaScript).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // The new one is the portal now, messaging and decisions included.
    on(() => second.progress(0.5, LOGIN));
    expect(progressShown()).toBe(0.5);
    on(() => second.posted(bridgeMessage('fresh'), LOGIN));
    expect(log.mock.calls).toEqual([['{message: fresh, messageLevel: 1}']]);
    // Decisions are checked on the new view as well, since an ended session answers false to each
    // navigation request.
    expect(second.navigation(ORDERS)).toBe(true);
  });
});

describe.each(['android', 'ios'] as const)('on %s, only the site’s top page speaks to the app', (os) => {
  beforeEach(() => {
    setPlatformOS(os);
    // The limits on opens and restarts are measured over time, so the tests move the clock
    // themselves instead of waiting. Promises still run under fake timers, which settle needs.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  const native = () => nativeWebView.latest(os);
  const TOKEN_SOURCE = { uri: LOGIN, headers: [{ name: 'Authorization', value: DEFAULT_SETTINGS.appToken }] };

  /** Everything the native side was given that could carry a page or the token. */
  const portalLoads = () => [...nativeCommands.injectJavaScript.mock.calls, ...nativeCommands.loadUrl.mock.calls];

  // Each address misses the site's origin in one way: another host, http instead of https, a
  // subdomain, the site's name as the start of a longer domain, port 8443, and the site's name as
  // the user part before the @, where the real host is other.example.
  it.each([
    'https://lookalike.example/login',
    `http://${DEFAULT_SETTINGS.siteHost}/login/`,
    `https://pay.${DEFAULT_SETTINGS.siteHost}/`,
    `https://${DEFAULT_SETTINGS.siteHost}.other.example/`,
    `https://${DEFAULT_SETTINGS.siteHost}:8443/`,
    `https://${DEFAULT_SETTINGS.siteHost}@other.example/`,
  ])('a window to %p opens in a browser tab: never in the portal, never with the token', async (url) => {
    renderInApp(<Dashboard />);
    expect(native().openWindow(url, false)).toBe(true);
    await settle();
    expect(mockedTab.mock.calls).toEqual([[url]]);
    expect(portalLoads()).toEqual([]);
    expect(nativeWebView.instances).toHaveLength(1);
    // The source is compared as well as the commands, because a new source prop could also carry a
    // page into the portal without any injected script.
    expect(native().props.newSource).toEqual(TOKEN_SOURCE);
    expect(JSON.stringify(mockedTab.mock.calls)).not.toContain(DEFAULT_SETTINGS.appToken);
    expect(libraryOpen).not.toHaveBeenCalled();
  });

  it('a window to a site page opens in the portal, as a plain load without the token', async () => {
    renderInApp(<Dashboard />);
    // Host names ignore case and 443 is the default port of https, so this is still the site's
    // origin. The script must nevertheless carry the address as it was written.
    const url = `https://${DEFAULT_SETTINGS.siteHost.toUpperCase()}:443/receipt/7`;
    expect(native().openWindow(url, false)).toBe(true);
    await settle();
    expect(nativeCommands.injectJavaScript.mock.calls).toEqual([[native().instance.handle, loadAddressScript(url)]]);
    // The injected load comes back as an untapped navigation to the same address, and it has to be
    // allowed for the page to appear.
    expect(native().navigation(url, { tapped: false })).toBe(true);
    expect(mockedTab).not.toHaveBeenCalled();
    expect(nativeWebView.instances).toHaveLength(1);
  });

  // The site's top page goes straight to the launcher; anything else that may ask, asks, and
  // opens after "Open" (pressed at once here).
  it.each<readonly [string, number, number, () => boolean | undefined]>([
    ['an untapped sub-frame link', 0, 0, () => native().navigation('sms:+1', { isTopFrame: false, tapped: false })],
    ['a tapped sub-frame link', 1, 1, () => native().navigation('sms:+1', { isTopFrame: false, tapped: true })],
    ['an untapped top-frame link', 0, 1, () => native().navigation('sms:+1', { isTopFrame: true, tapped: false })],
    ['an untapped window', 1, 1, () => native().openWindow('sms:+1', false)],
    ['a window of unknown gesture', 1, 1, () => native().openWindow('sms:+1', null)],
    ['a tapped window', 1, 1, () => native().openWindow('sms:+1', true)],
    ...(os === 'android'
      ? ([['a link of the old path, no frame or gesture', 0, 0, () => native().navigation('sms:+1', { oldApi: true })]] as const)
      : ([
          ['a sub-frame’s sent form', 1, 1, () => native().navigation('sms:+1', { isTopFrame: false, navigationType: 'formsubmit' })],
          ['a sub-frame’s back-forward load', 0, 0, () => native().navigation('sms:+1', { isTopFrame: false, navigationType: 'backforward' })],
        ] as const)),
  ])('%s: %p question(s), %p launcher open(s)', async (_, questions, opens, act_) => {
    // Pressing "Open" inside the mock makes the question resolve at once, so the number of opens
    // shows what follows a yes. An alert without such a button does nothing.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => buttons?.find((b) => b.text === 'Open')?.onPress?.());
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(true);
    // The rows hold functions because the table is built before anything is rendered, when there
    // is no web view to act on yet.
    act_();
    await settle();
    expect(alert).toHaveBeenCalledTimes(questions);
    // Restoring also wipes the recorded calls, so the questions must be counted before this line.
    alert.mockRestore();
    expect(mockedOpen).toHaveBeenCalledTimes(opens);
    expect(libraryOpen).not.toHaveBeenCalled();
    expect(portalLoads()).toEqual([]);
  });

  it('30 top-frame links within a second open at most one or two; taps 2 s apart both open', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(true);
    // Thirty links 30 ms apart take 900 ms in all. The changing body makes each address different,
    // so the low count cannot come from dropping repeated addresses.
    for (let i = 0; i < 30; i += 1) {
      expect(native().navigation(`sms:+1?body=${i}`)).toBe(false);
      act(() => jest.advanceTimersByTime(30));
      await settle();
    }
    // The lower bound matters too: blocking the whole burst would satisfy the upper one.
    expect(mockedOpen.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(mockedOpen.mock.calls.length).toBeLessThanOrEqual(2);
    // Browser tabs share the limit.
    act(() => jest.advanceTimersByTime(2000));
    mockedOpen.mockClear();
    native().navigation('tel:+1');
    await settle();
    // The clock has not moved since the tel: link, so this tab falls inside the same limit and is
    // refused, even though it was tapped.
    native().openWindow('https://other.example/', true);
    await settle();
    expect(mockedOpen.mock.calls).toEqual([['tel:+1']]);
    expect(mockedTab).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    native().navigation('tel:+2');
    await settle();
    expect(mockedOpen.mock.calls).toEqual([['tel:+1'], ['tel:+2']]);
  });

  it('ten deaths within a minute mount at most four web views, then the error state; "Try again" starts afresh', async () => {
    renderInApp(<Dashboard />);
    for (let i = 0; i < 10; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      // Once the error state is up, native() still returns the last view, now unmounted. The
      // remaining deaths are therefore late reports, which must not mount anything.
      act(() => native().contentProcessGone(ORDERS));
    }
    await settle();
    expect(nativeWebView.instances.length).toBeLessThanOrEqual(4);
    expect(nativeWebView.instances.filter((instance) => instance.mounted)).toHaveLength(0);
    expect(screen.getByText('The portal stopped working.')).toBeTruthy();
    // The limit above is only an upper bound, so the actual number is kept to prove that the
    // button adds exactly one view.
    const made = nativeWebView.instances.length;

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(nativeWebView.instances).toHaveLength(made + 1);
    expect(native().instance.mounted).toBe(true);
    expect(native().props.newSource).toEqual(TOKEN_SOURCE);
    expect(screen.queryByText('The portal stopped working.')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('twelve deaths, each after a finished load, within a minute: at most four web views, then the error state', () => {
    renderInApp(<Dashboard />);
    for (let i = 0; i < 12; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      // With no view mounted the error state has been reached, and there is nothing left that
      // could finish a load.
      if (nativeWebView.instances.filter((instance) => instance.mounted).length === 0) break;
      // A finished load before each death shows that loading well does not clear the count of
      // deaths. Otherwise a page that crashes just after loading would restart without end.
      act(() => native().finished(LOGIN));
      act(() => native().contentProcessGone(LOGIN));
    }
    expect(nativeWebView.instances.length).toBeLessThanOrEqual(4);
    expect(screen.getByText('The portal stopped working.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('a 1 MiB tagged message writes no line over 64 KiB, and the next one its line', () => {
    renderInApp(<Dashboard />);
    act(() => native().posted(bridgeMessage('x'.repeat(1024 * 1024)), LOGIN));
    // U+2028 takes three bytes in UTF-8, so 30000 of them make 90000 bytes, over the 65536
    // allowed, although the character count is well below it. The limit has to count bytes.
    act(() => native().posted(bridgeMessage('\u2028'.repeat(30000)), LOGIN));
    // This loop also passes when nothing was written for the two big messages. The short message
    // after it proves that the log still works.
    for (const [line] of log.mock.calls as [string][]) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(64 * 1024);
    act(() => native().posted(bridgeMessage('after'), LOGIN));
    expect(log.mock.calls.at(-1)).toEqual(['{message: after, messageLevel: 1}']);
  });

  it('a 60 KiB console message still writes its line', () => {
    renderInApp(<Dashboard />);
    // 60 × 1024 is 61440 bytes, and the text around the message adds only a few dozen, so the line
    // stays under 65536 and must come out whole.
    act(() => native().posted(bridgeMessage('y'.repeat(60 * 1024)), LOGIN));
    expect(log.mock.calls).toEqual([[`{message: ${'y'.repeat(60 * 1024)}, messageLevel: 1}`]]);
  });

  it('messages of another origin’s frame, or of a sub-frame, write nothing', () => {
    // The first three messages each fail one condition: another host, the right host over http,
    // and the right origin in a sub-frame. Only the last, from the site's top page, may write.
    renderInApp(<Dashboard />);
    act(() => native().posted(bridgeMessage('ad'), 'https://ads.example/frame.html'));
    act(() => native().posted(bridgeMessage('http'), `http://${DEFAULT_SETTINGS.siteHost}/`));
    act(() => native().posted(bridgeMessage('frame'), `${SITE}/widget`, { isMainFrame: false }));
    act(() => native().posted(bridgeMessage('site'), `${SITE}/orders`));
    expect(log.mock.calls).toEqual([['{message: site, messageLevel: 1}']]);
  });
});

describe('leaving the portal, through the library', () => {
  // iOS's destroyWebView reports the torn-down view as a terminated content process.
  it.each(['android', 'ios'] as const)('%s: makes no new web view and writes nothing', (os) => {
    setPlatformOS(os);
    const { unmount } = renderInApp(<Dashboard />);
    const native = nativeWebView.latest(os);
    unmount();
    // Unmounting has already marked the session as disposed, so this report stops there and the
    // screen is never told of a death. Without that order, leaving the portal would look like a
    // crash.
    act(() => native.contentProcessGone(LOGIN));
    expect(nativeWebView.instances).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('refresh, through the library', () => {
  it('Android: the outer control reloads the web view natively and stops at progress 100', () => {
    setPlatformOS('android');
    renderInApp(<Dashboard />);
    // Read afresh at each use, because a render gives the control new props and a kept object
    // would still show the old state.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(control()).toMatchObject({ enabled: true, refreshing: false, colors: [palette.blue500] });
    act(() => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(nativeCommands.reload.mock.calls).toEqual([[nativeWebView.latest('android').instance.handle]]);
    // Progress 1 becomes 100 per cent, and that report alone ends the refreshing. No finished
    // event is sent here.
    act(() => nativeWebView.latest('android').progress(1, LOGIN));
    expect(control().refreshing).toBe(false);
  });

  it('Android: no pull while the page, or the pane under the finger, is scrolled down', () => {
    setPlatformOS('android');
    renderInApp(<Dashboard />);
    const native = nativeWebView.latest('android');
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    // The library sets this flag when a scroll handler is given, and the native side reports
    // scrolling only if it is set.
    expect(native.props.hasOnScroll).toBe(true);
    act(() => native.scrolled(200));
    expect(control().enabled).toBe(false);
    act(() => native.scrolled(0));
    expect(control().enabled).toBe(true);
    // The page itself is at offset 0 here, so only the report about the inner pane can switch the
    // pull off. Both the page and the pane have to be at their top for it to be on.
    act(() => native.posted(JSON.stringify({ tovimera: 'pull', tag: BRIDGE_TAG, atTop: false }), ORDERS));
    expect(control().enabled).toBe(false);
    act(() => native.posted(JSON.stringify({ tovimera: 'pull', tag: BRIDGE_TAG, atTop: true }), ORDERS));
    expect(control().enabled).toBe(true);
    // Pull reports use the same message channel and tag as the console lines, but must not be
    // written as such.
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
