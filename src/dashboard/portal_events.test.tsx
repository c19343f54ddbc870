import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { renderInApp } from '../../test/render';
import { nativeWebView, setPlatformOS } from '../../test/native_webview';
import { openBrowserTab } from '../platform/browser_tab';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { currentPlatform } from '../platform/platform';
import { DEFAULT_SETTINGS } from '../settings';
import { palette } from '../theme';
import { Dashboard } from './Dashboard';
import {
  BRIDGE_TAG,
  EARLY_SCRIPT,
  EARLY_SCRIPT_WITH_PULL_REPORT,
  PAGE_SCRIPT,
  loadAddressScript,
} from './bridge/page_scripts';

jest.mock('../platform/platform', () => ({ currentPlatform: jest.fn(() => 'ios') }));
jest.mock('../platform/launcher');

const SITE = `https://${DEFAULT_SETTINGS.siteHost}`;
const LOGIN = `${SITE}/login/`;
const OTHER = 'https://other.example/page';

const mockedPlatform = jest.mocked(currentPlatform);
const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);
const mockedTab = jest.mocked(openBrowserTab);

/** The app's platform, and the library's WebView for it (the iOS one stands in for the web). */
const onPlatform = (os: 'android' | 'ios' | 'web') => {
  mockedPlatform.mockReturnValue(os);
  setPlatformOS(os === 'android' ? 'android' : 'ios');
};

let log: jest.SpyInstance;
beforeEach(() => {
  onPlatform('ios');
  mockedCanOpen.mockReset();
  mockedOpen.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// Drivers for the web view's events, sent by its native side through the library's JavaScript.
const native = () => nativeWebView.latest();
const props = () => native().props;
const controller = () => native().instance.commands;
const fire = {
  progress: (progress: number, url = LOGIN) => act(() => native().progress(progress, url)),
  loaded: (url = LOGIN) => act(() => native().finished(url)),
  failed: (url = LOGIN) => act(() => native().failed(url, -2, 'unreachable')),
  /** `url` is the posting frame's. */
  posted: (data: string, url = LOGIN) => act(() => native().posted(data, url)),
  scrolled: (y: number) => act(() => native().scrolled(y)),
  pulled: () => act(() => refreshControl().onRefresh?.()),
  /**
   * An untapped navigation. `isTopFrame` null: the request does not say (Android's old
   * path; iOS always says, and then it is the top frame's).
   */
  navigation: (url: string, isTopFrame: boolean | null = true): boolean | undefined => {
    let answer: boolean | undefined;
    act(() => {
      answer = native().navigation(url, { isTopFrame: isTopFrame ?? true, oldApi: isTopFrame === null, tapped: false });
    });
    return answer;
  },
  window: (targetUrl: string, hasGesture?: boolean) => act(() => native().openWindow(targetUrl, hasGesture ?? null)),
  pullReport: (atTop: boolean, url = LOGIN) =>
    fire.posted(JSON.stringify({ tovimera: 'pull', tag: BRIDGE_TAG, atTop }), url),
};

/** The fraction the bar shows; null while there is no bar. */
const progressShown = () => {
  const bars = screen.UNSAFE_queryAllByType(ProgressBar);
  return bars.length === 0 ? null : (bars[0]!.props.progress as number);
};
/**
 * Fails unless exactly one refresh control is on screen, and reads its props afresh after each
 * event.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;

/** Lets the launcher's answers come back. */
const settle = () =>
  act(async () => {
    // The answers pass through several promises, so one turn is not enough. Ten turns are a
    // margin, not an exact count.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * A promise that the test settles itself, so it can kill or unmount the portal while an answer is
 * still on its way. The assertions on resolve and reject hold because the Promise constructor runs
 * its callback at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('progress', () => {
  it('is one render of the portal per report and none of the web view', () => {
    let commits = 0;
    renderInApp(
      <Profiler id="portal" onRender={() => (commits += 1)}>
        <Dashboard />
      </Profiler>,
    );
    const afterMount = { commits, webView: nativeWebView.renders };
    for (const value of [0.1, 0.35, 0.5, 0.99, 1]) fire.progress(value);
    expect(commits - afterMount.commits).toBe(5);
    expect(nativeWebView.renders).toBe(afterMount.webView);
  });

  // Reports are rounded to whole percent: 34.9 becomes 35 and shows as 0.35, while 99.6 becomes
  // 100, which counts as done and takes the bar away.
  it.each([
    [0.349, 0.35],
    [0.996, null],
  ])('a report of %p shows the bar at %p', (report, shown) => {
    renderInApp(<Dashboard />);
    fire.progress(report);
    expect(progressShown()).toBe(shown);
  });

  it('keeps its last value through a load error', () => {
    renderInApp(<Dashboard />);
    fire.progress(0.3);
    fire.failed();
    expect(progressShown()).toBe(0.3);
  });
});

describe('refresh', () => {
  beforeEach(() => onPlatform('android'));

  it('Android: is in place from the first render: enabled, in blue, idle', () => {
    renderInApp(<Dashboard />);
    expect(refreshControl()).toMatchObject({
      enabled: true,
      refreshing: false,
      colors: [palette.blue500],
      tintColor: palette.blue500,
    });
  });

  it('Android: a pull-down reloads through the controller', () => {
    renderInApp(<Dashboard />);
    fire.pulled();
    expect(refreshControl().refreshing).toBe(true);
    // The reload belongs to the web view's controller; a script that reloads the page would be a
    // second way of doing the same thing.
    expect(controller().reload).toHaveBeenCalledTimes(1);
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });

  it('iOS: the pull is the web view’s own control, with no scroll view around the web view', () => {
    onPlatform('ios');
    renderInApp(<Dashboard />);
    expect(props().pullToRefreshEnabled).toBe(true);
    expect(props().bounces).toBe(true);
    // A second scroll view would take the pull and switch off the status-bar tap to top.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('the handler anywhere but Android and iOS does nothing', () => {
    onPlatform('web');
    renderInApp(<Dashboard />);
    fire.pulled();
    expect(controller().reload).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });

  // Each ending is a function, so its event is fired in the middle of the test and not while the
  // table is built.
  it.each([
    ['load finished', () => fire.loaded()],
    ['load error', () => fire.failed()],
    ['progress 100', () => fire.progress(1)],
  ])('the spinner runs until the next %s, and not before', (_, end) => {
    renderInApp(<Dashboard />);
    fire.pulled();
    fire.progress(0.2);
    // 99 percent is still loading. Together with the scroll and the pull report below, it must
    // leave the spinner running.
    fire.progress(0.99);
    fire.scrolled(0);
    fire.pullReport(true);
    expect(refreshControl().refreshing).toBe(true);
    end();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('a report of 100 with no refresh running changes nothing else', () => {
    renderInApp(<Dashboard />);
    // Completion takes the bar away, and the spinner, which was not running, stays off.
    fire.progress(1);
    expect(refreshControl().refreshing).toBe(false);
    expect(progressShown()).toBeNull();
  });

  it('is off while the page is scrolled down, and never touches the web view', () => {
    renderInApp(<Dashboard />);
    const rendersAfterMount = nativeWebView.renders;
    fire.scrolled(240);
    expect(refreshControl().enabled).toBe(false);
    fire.scrolled(120);
    fire.scrolled(0);
    expect(refreshControl().enabled).toBe(true);
    fire.pulled();
    fire.loaded();
    expect(nativeWebView.renders).toBe(rendersAfterMount);
    expect(nativeWebView.mounts).toBe(1);
  });

  it('Android: the page’s bridge reports the container under the finger; both must be at the top', () => {
    renderInApp(<Dashboard />);
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe(EARLY_SCRIPT_WITH_PULL_REPORT);
    expect(props().injectedJavaScript).toBe(EARLY_SCRIPT_WITH_PULL_REPORT);
    const rendersAfterMount = nativeWebView.renders;
    // A finger on an inner pane scrolled down, the document itself at its top.
    fire.pullReport(false);
    expect(refreshControl().enabled).toBe(false);
    fire.scrolled(0);
    expect(refreshControl().enabled).toBe(false);
    fire.pullReport(true);
    expect(refreshControl().enabled).toBe(true);
    fire.scrolled(80);
    fire.pullReport(true);
    expect(refreshControl().enabled).toBe(false);
    fire.scrolled(0);
    expect(refreshControl().enabled).toBe(true);
    // A new document starts over: its bridge reports again at the first touch.
    fire.pullReport(false);
    fire.loaded(`${SITE}/orders`);
    expect(refreshControl().enabled).toBe(true);
    expect(nativeWebView.renders).toBe(rendersAfterMount);
    expect(log).not.toHaveBeenCalled();
  });

  it('iOS: the bridge is the one without the pull report', () => {
    onPlatform('ios');
    renderInApp(<Dashboard />);
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe(EARLY_SCRIPT);
  });
});

describe('page script', () => {
  it('runs after every load finished, whatever the page', () => {
    renderInApp(<Dashboard />);
    fire.loaded(LOGIN);
    fire.loaded(OTHER);
    fire.loaded('about:blank');
    // The list has one entry per load, in order, with the same script for the site, another site
    // and a blank page.
    expect(controller().injectJavaScript.mock.calls).toEqual([[PAGE_SCRIPT], [PAGE_SCRIPT], [PAGE_SCRIPT]]);
  });

  it('a failing run is swallowed and the next load tries again', () => {
    renderInApp(<Dashboard />);
    // Only the first call throws, so the second load shows that the failure left nothing behind. A
    // call that throws still counts, hence 2 below.
    controller().injectJavaScript.mockImplementationOnce(() => {
      throw new Error('view gone');
    });
    expect(() => fire.loaded()).not.toThrow();
    fire.loaded();
    expect(controller().injectJavaScript).toHaveBeenCalledTimes(2);
  });
});

describe('console lines', () => {
  const bridge = (fields: Record<string, unknown>) =>
    JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, ...fields });

  // The line break in the message is written out as a backslash and an n, so that one message
  // stays one line on the console.
  it.each([
    [{ level: 2, message: 'two\nlines' }, '{message: two\\nlines, messageLevel: 2}'],
  ])('a bridge message %p is the line %p', (fields, line) => {
    renderInApp(<Dashboard />);
    fire.posted(bridge(fields));
    expect(log.mock.calls).toEqual([[line]]);
  });

});

describe('iOS media-capture grant', () => {
  it('follows the top-level page in and out of the site, re-rendering the web view only then', () => {
    renderInApp(<Dashboard />);
    expect(props().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    const afterMount = nativeWebView.renders;
    fire.progress(0.2, LOGIN);
    fire.progress(0.6, `${SITE}/dashboard`);
    fire.loaded(`${SITE}/dashboard`);
    expect(nativeWebView.renders).toBe(afterMount);

    fire.progress(0.1, OTHER);
    expect(props().mediaCapturePermissionGrantType).toBe('deny');
    expect(nativeWebView.renders).toBe(afterMount + 1);
    fire.progress(0.5, OTHER);
    fire.progress(1, 'http://portal.tovimera.example/');
    fire.loaded(OTHER);
    expect(nativeWebView.renders).toBe(afterMount + 1);

    fire.progress(0.3, `${SITE}/login/`);
    expect(props().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    expect(nativeWebView.renders).toBe(afterMount + 2);
    expect(nativeWebView.mounts).toBe(1);
  });

  it('is not given on Android, where leaving the site does not touch the web view', () => {
    onPlatform('android');
    renderInApp(<Dashboard />);
    const afterMount = nativeWebView.renders;
    fire.progress(0.5, OTHER);
    fire.progress(0.5, LOGIN);
    expect(props().mediaCapturePermissionGrantType).toBeUndefined();
    expect(nativeWebView.renders).toBe(afterMount);
  });
});

describe('navigation decision', () => {
  it('asks for every origin’s navigations', () => {
    renderInApp(<Dashboard />);
    expect(native().instance.given.originWhitelist).toEqual(['*']);
  });

  it('hands a link the system can open to it, and the page stays as it was', async () => {
    renderInApp(<Dashboard />);
    fire.progress(0.4);
    const rendersBefore = nativeWebView.renders;
    mockedCanOpen.mockResolvedValue(true);
    expect(fire.navigation('tel:+2348031234567')).toBe(false);
    await settle();
    expect(mockedCanOpen).toHaveBeenCalledWith('tel:+2348031234567');
    expect(mockedOpen).toHaveBeenCalledWith('tel:+2348031234567');
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
    expect(nativeWebView.renders).toBe(rendersBefore);
    expect(progressShown()).toBe(0.4);
  });

  it('loads a link the system cannot open in the web view, once', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(false);
    const url = 'mailto:support@tovimera.example';
    // Refused for now, as the launcher has not answered yet. Its no then makes the portal load the
    // address by script.
    expect(fire.navigation(url)).toBe(false);
    await settle();
    expect(mockedOpen).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).toHaveBeenCalledWith(loadAddressScript(url));
    // The scripted load comes back as a navigation and is let through once. The next one is a
    // fresh request: it is refused and put to the launcher again, which makes two questions in
    // all.
    expect(fire.navigation(url)).toBe(true);
    expect(fire.navigation(url)).toBe(false);
    await settle();
    expect(mockedCanOpen).toHaveBeenCalledTimes(2);
  });

  it('a one-shot entry lapses with its page: a later tap on that link asks the launcher again', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(false);
    const url = 'mailto:support@tovimera.example';
    expect(fire.navigation(url)).toBe(false);
    await settle();
    expect(controller().injectJavaScript).toHaveBeenCalledWith(loadAddressScript(url));
    // The web view went elsewhere and never asked about that load.
    fire.progress(0.3, `${SITE}/orders`);
    fire.loaded(`${SITE}/orders`);
    // If the allowance had outlived its page, this tap would be answered true and the launcher
    // would not be asked.
    expect(fire.navigation(url)).toBe(false);
    await settle();
    expect(mockedCanOpen).toHaveBeenCalledTimes(2);
  });

});

describe('new windows', () => {
  // The port is written out, but 443 is the default for https, so this is still the site.
  it.each([['https://portal.tovimera.example:443/receipt/7']])('a site page %p opens in the portal’s own web view', async (url) => {
    renderInApp(<Dashboard />);
    fire.window(url);
    await settle();
    // No second web view is made: the address is loaded into the present one, and exactly as it
    // was given.
    expect(controller().injectJavaScript.mock.calls).toEqual([[loadAddressScript(url)]]);
    expect(mockedCanOpen).not.toHaveBeenCalled();
    expect(mockedTab).not.toHaveBeenCalled();
    // The load then comes to the decision like any other, and goes ahead.
    expect(fire.navigation(url, null)).toBe(true);
  });

  it.each([['another site', 'https://lookalike.example/login']])('%s opens in a browser tab, never in the portal', async (_, url) => {
    renderInApp(<Dashboard />);
    fire.window(url, true);
    await settle();
    expect(mockedTab.mock.calls).toEqual([[url]]);
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
    expect(nativeWebView.instances).toHaveLength(1);
    expect(mockedCanOpen).not.toHaveBeenCalled();
  });

  it('a browser tab that cannot be shown is dropped quietly', async () => {
    renderInApp(<Dashboard />);
    // The rejection must end here: no loading the page in the portal instead, and no line on the
    // console.
    mockedTab.mockRejectedValue(new Error('Another web browser is already open'));
    fire.window('https://pay.example/');
    await settle();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

});

describe('a dead content process', () => {
  it.each([
    ['Android renderer gone', 'android'],
    ['iOS content process ended', 'ios'],
  ] as const)('%s: the portal starts again as at its first display', async (_, os) => {
    onPlatform(os);
    renderInApp(<Dashboard />);
    const first = native();
    fire.progress(0.6, `${SITE}/orders`);
    fire.scrolled(300);
    mockedCanOpen.mockReturnValue(new Promise(() => {}));
    act(() => first.contentProcessGone(`${SITE}/orders`));
    expect(nativeWebView.instances).toHaveLength(2);
    expect(nativeWebView.mounts).toBe(2);
    const second = native();
    expect(second.instance).not.toBe(first.instance);
    expect(second.props.source).toEqual({
      uri: LOGIN,
      headers: { Authorization: DEFAULT_SETTINGS.appToken },
    });
    expect(progressShown()).toBe(0);
    expect(log).not.toHaveBeenCalled();
    // The dead web view's late events act on nothing, and do not start it all again.
    act(() => {
      first.contentProcessGone(OTHER);
      first.progress(0.9, OTHER);
      first.finished(OTHER);
      first.openWindow(OTHER, null);
      first.posted(JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, message: 'late' }), LOGIN);
    });
    // Android's library stopped listening for its dead view: nobody answers at all.
    expect(first.navigation('tel:1', { tapped: false })).toBe(os === 'ios' ? false : undefined);
    await settle();
    expect(nativeWebView.instances).toHaveLength(2);
    expect(progressShown()).toBe(0);
    expect(first.instance.commands.injectJavaScript).not.toHaveBeenCalled();
    expect(second.instance.commands.injectJavaScript).not.toHaveBeenCalled();
    expect(mockedCanOpen).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // The new one is the portal now.
    fire.progress(0.5);
    expect(progressShown()).toBe(0.5);
    fire.loaded();
    expect(second.instance.commands.injectJavaScript).toHaveBeenCalledWith(PAGE_SCRIPT);
  });

  it('a launcher answer still pending for the dead web view acts on nothing', async () => {
    renderInApp(<Dashboard />);
    const first = native();
    const pending = deferred<boolean>();
    mockedCanOpen.mockReturnValue(pending.promise);
    expect(fire.navigation('mailto:a@b.example')).toBe(false);
    await settle();
    act(() => first.contentProcessGone(LOGIN));
    pending.resolve(false);
    await settle();
    expect(first.instance.commands.injectJavaScript).not.toHaveBeenCalled();
    expect(native().instance.commands.injectJavaScript).not.toHaveBeenCalled();
    expect(mockedOpen).not.toHaveBeenCalled();
  });
});

describe('after the portal is gone', () => {
  it('events change nothing and write nothing', () => {
    onPlatform('android');
    const { unmount } = renderInApp(<Dashboard />);
    const gone = native();
    const { onRefresh } = refreshControl();
    unmount();
    expect(() => {
      gone.progress(0.5, OTHER);
      gone.finished(OTHER);
      gone.failed(OTHER, -2, 'unreachable');
      gone.posted(JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, message: 'late' }), LOGIN);
      gone.scrolled(300);
      onRefresh?.();
      gone.openWindow(OTHER, null);
      gone.contentProcessGone(OTHER);
      // The library no longer listens for the unmounted view: nobody answers.
      expect(gone.navigation('tel:1', { oldApi: true })).toBeUndefined();
    }).not.toThrow();
    expect(nativeWebView.instances).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
    expect(controller().reload).not.toHaveBeenCalled();
    expect(mockedCanOpen).not.toHaveBeenCalled();
  });

  // Both answers are tried because they act differently: yes would open the link, no would load it
  // in the web view.
  it.each([
    ['yes', true],
    ['no', false],
  ])('a launcher answer of %s that comes later acts on nothing', async (_, answer) => {
    const { unmount } = renderInApp(<Dashboard />);
    const pending = deferred<boolean>();
    mockedCanOpen.mockReturnValue(pending.promise);
    expect(fire.navigation('tel:1')).toBe(false);
    // Unmounted between question and answer, so the answer finds no portal to act for.
    unmount();
    pending.resolve(answer);
    await settle();
    expect(mockedOpen).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });
});
