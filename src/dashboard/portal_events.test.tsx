import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { renderInApp } from '../../test/render';
import { webViewMock } from '../../test/webview_mock';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { currentPlatform } from '../platform/platform';
import { DEFAULT_SETTINGS } from '../settings';
import { palette } from '../theme';
import { Dashboard } from './Dashboard';
import { BRIDGE_TAG, PAGE_SCRIPT, loadAddressScript } from './page_scripts';

jest.mock('../platform/platform', () => ({ currentPlatform: jest.fn(() => 'ios') }));
jest.mock('../platform/launcher', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const SITE = `https://${DEFAULT_SETTINGS.siteHost}`;
const LOGIN = `${SITE}/login/`;
const OTHER = 'https://other.example/page';

const mockedPlatform = jest.mocked(currentPlatform);
const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);

let log: jest.SpyInstance;
beforeEach(() => {
  mockedPlatform.mockReturnValue('ios');
  mockedCanOpen.mockReset();
  mockedOpen.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// Drivers for the web view's events, as react-native-webview delivers them.
const props = () => webViewMock.latest.props;
const controller = () => webViewMock.latest.controller;
const fire = {
  progress: (progress: number, url = LOGIN) =>
    act(() => props().onLoadProgress?.({ nativeEvent: { progress, url } } as never)),
  loaded: (url = LOGIN) => act(() => props().onLoad?.({ nativeEvent: { url } } as never)),
  failed: (url = LOGIN) =>
    act(() => props().onError?.({ nativeEvent: { url, code: -2, description: 'unreachable' } } as never)),
  posted: (data: unknown) => act(() => props().onMessage?.({ nativeEvent: { data } } as never)),
  scrolled: (y: number) =>
    act(() => props().onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never)),
  pulled: () => act(() => refreshControl().onRefresh?.()),
  navigation: (url: string, isTopFrame = true): boolean => {
    let answer: boolean | undefined;
    act(() => {
      answer = props().onShouldStartLoadWithRequest?.({ url, isTopFrame } as never);
    });
    return answer as boolean;
  },
};

/** The fraction the bar shows; null while there is no bar. */
const progressShown = () => {
  const bars = screen.UNSAFE_queryAllByType(ProgressBar);
  return bars.length === 0 ? null : (bars[0]!.props.progress as number);
};
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;

/** Lets the launcher's answers come back. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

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
    const afterMount = { commits, webView: webViewMock.renders };
    for (const value of [0.1, 0.35, 0.5, 0.99, 1]) fire.progress(value);
    expect(commits - afterMount.commits).toBe(5);
    expect(webViewMock.renders).toBe(afterMount.webView);
  });

  it.each([
    [0.5, 0.5],
    [0.349, 0.35],
    [0.994, 0.99],
    [0, 0],
    [0.996, null],
    [1, null],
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
  it('is in place from the first render: enabled, in blue, idle', () => {
    renderInApp(<Dashboard />);
    expect(refreshControl()).toMatchObject({
      enabled: true,
      refreshing: false,
      colors: [palette.blue500],
      tintColor: palette.blue500,
    });
  });

  it('Android: a pull-down reloads through the controller', () => {
    mockedPlatform.mockReturnValue('android');
    renderInApp(<Dashboard />);
    fire.pulled();
    expect(refreshControl().refreshing).toBe(true);
    expect(controller().reload).toHaveBeenCalledTimes(1);
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });

  it('iOS: a pull-down loads the address last reported, as a plain request', () => {
    renderInApp(<Dashboard />);
    fire.progress(0.4, `${SITE}/orders?page=2`);
    fire.pulled();
    expect(refreshControl().refreshing).toBe(true);
    expect(controller().reload).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).toHaveBeenCalledTimes(1);
    expect(controller().injectJavaScript).toHaveBeenCalledWith(loadAddressScript(`${SITE}/orders?page=2`));
    expect(controller().injectJavaScript.mock.calls[0][0]).not.toMatch(/Authorization|TOVIM_/);
  });

  it('iOS: before any report it loads the login page, without the token', () => {
    renderInApp(<Dashboard />);
    fire.pulled();
    expect(controller().injectJavaScript).toHaveBeenCalledWith(loadAddressScript(LOGIN));
  });

  it('anywhere else a pull-down does nothing', () => {
    mockedPlatform.mockReturnValue('web');
    renderInApp(<Dashboard />);
    fire.pulled();
    expect(controller().reload).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });

  it.each([
    ['load finished', () => fire.loaded()],
    ['load error', () => fire.failed()],
    ['progress 100', () => fire.progress(1)],
  ])('the spinner runs until the next %s, and not before', (_, end) => {
    mockedPlatform.mockReturnValue('android');
    renderInApp(<Dashboard />);
    fire.pulled();
    fire.progress(0.2);
    fire.progress(0.99);
    fire.scrolled(0);
    expect(refreshControl().refreshing).toBe(true);
    end();
    expect(refreshControl().refreshing).toBe(false);
  });

  it('a report of 100 with no refresh running changes nothing else', () => {
    renderInApp(<Dashboard />);
    fire.progress(1);
    expect(refreshControl().refreshing).toBe(false);
    expect(progressShown()).toBeNull();
  });

  it('is off while the page is scrolled down, and never touches the web view', () => {
    renderInApp(<Dashboard />);
    const rendersAfterMount = webViewMock.renders;
    fire.scrolled(240);
    expect(refreshControl().enabled).toBe(false);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    fire.scrolled(120);
    fire.scrolled(0);
    expect(refreshControl().enabled).toBe(true);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    fire.pulled();
    fire.loaded();
    expect(webViewMock.renders).toBe(rendersAfterMount);
    expect(webViewMock.mounts).toBe(1);
  });
});

describe('page script', () => {
  it('runs after every load finished, whatever the page', () => {
    renderInApp(<Dashboard />);
    fire.loaded(LOGIN);
    fire.loaded(OTHER);
    fire.loaded('about:blank');
    expect(controller().injectJavaScript.mock.calls).toEqual([[PAGE_SCRIPT], [PAGE_SCRIPT], [PAGE_SCRIPT]]);
  });

  it('a failing run is swallowed and the next load tries again', () => {
    renderInApp(<Dashboard />);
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

  it.each([
    [{ level: 1, message: 'abc' }, '{message: abc, messageLevel: 1}'],
    [{ level: 3, message: 'failed' }, '{message: failed, messageLevel: 3}'],
    [{ message: 'no level' }, '{message: no level, messageLevel: 1}'],
    [{ level: 7, message: 'level seven' }, '{message: level seven, messageLevel: 1}'],
    [{ level: 2, message: 'two\nlines' }, '{message: two\\nlines, messageLevel: 2}'],
  ])('a bridge message %p is the line %p', (fields, line) => {
    renderInApp(<Dashboard />);
    fire.posted(bridge(fields));
    expect(log.mock.calls).toEqual([[line]]);
  });

  it.each([
    ['a guessed tag', JSON.stringify({ tovimera: 'console', tag: 'a'.repeat(32), level: 1, message: 'x' })],
    ['the site’s own message', '{"type":"cart","items":3}'],
    ['plain text', '{message: forged, messageLevel: 3}'],
    ['a broken envelope', bridge({ level: 1, message: 'x' }).slice(0, -1)],
    ['a non-string payload', { tovimera: 'console', tag: BRIDGE_TAG, message: 'x' }],
  ])('%s writes nothing', (_, data) => {
    renderInApp(<Dashboard />);
    expect(() => fire.posted(data)).not.toThrow();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('iOS media-capture grant', () => {
  it('follows the top-level page in and out of the site, re-rendering the web view only then', () => {
    renderInApp(<Dashboard />);
    expect(props().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    const afterMount = webViewMock.renders;
    fire.progress(0.2, LOGIN);
    fire.progress(0.6, `${SITE}/dashboard`);
    fire.loaded(`${SITE}/dashboard`);
    expect(webViewMock.renders).toBe(afterMount);

    fire.progress(0.1, OTHER);
    expect(props().mediaCapturePermissionGrantType).toBe('deny');
    expect(webViewMock.renders).toBe(afterMount + 1);
    fire.progress(0.5, OTHER);
    fire.progress(1, 'http://portal.tovimera.example/');
    fire.loaded(OTHER);
    expect(webViewMock.renders).toBe(afterMount + 1);

    fire.progress(0.3, `${SITE}/login/`);
    expect(props().mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
    expect(webViewMock.renders).toBe(afterMount + 2);
    expect(webViewMock.mounts).toBe(1);
  });

  it('is not given on Android, where leaving the site does not touch the web view', () => {
    mockedPlatform.mockReturnValue('android');
    renderInApp(<Dashboard />);
    const afterMount = webViewMock.renders;
    fire.progress(0.5, OTHER);
    fire.progress(0.5, LOGIN);
    expect(props().mediaCapturePermissionGrantType).toBeUndefined();
    expect(webViewMock.renders).toBe(afterMount);
  });
});

describe('navigation decision', () => {
  it('asks for every origin’s navigations', () => {
    renderInApp(<Dashboard />);
    expect(props().originWhitelist).toEqual(['*']);
  });

  it.each(['https://portal.tovimera.example/orders', 'HTTPS://other.example/', 'about:blank', 'javascript:void(0)'])(
    'lets %p through without the launcher',
    (url) => {
      renderInApp(<Dashboard />);
      expect(fire.navigation(url)).toBe(true);
      expect(fire.navigation(url, false)).toBe(true);
      expect(mockedCanOpen).not.toHaveBeenCalled();
    },
  );

  it('hands a link the system can open to it, and the page stays as it was', async () => {
    renderInApp(<Dashboard />);
    fire.progress(0.4);
    const rendersBefore = webViewMock.renders;
    mockedCanOpen.mockResolvedValue(true);
    expect(fire.navigation('tel:+2348031234567')).toBe(false);
    await settle();
    expect(mockedCanOpen).toHaveBeenCalledWith('tel:+2348031234567');
    expect(mockedOpen).toHaveBeenCalledWith('tel:+2348031234567');
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
    expect(webViewMock.renders).toBe(rendersBefore);
    expect(progressShown()).toBe(0.4);
  });

  it('loads a link the system cannot open in the web view, once', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(false);
    const url = 'mailto:support@tovimera.example';
    expect(fire.navigation(url)).toBe(false);
    await settle();
    expect(mockedOpen).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).toHaveBeenCalledWith(loadAddressScript(url));
    expect(fire.navigation(url)).toBe(true);
    expect(fire.navigation(url)).toBe(false);
    expect(mockedCanOpen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the can-open check rejects', () => mockedCanOpen.mockRejectedValue(new Error('no'))],
    [
      'the open call rejects',
      () => {
        mockedCanOpen.mockResolvedValue(true);
        mockedOpen.mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('when %s nothing navigates and nothing shows', async (_, fail) => {
    renderInApp(<Dashboard />);
    fail();
    expect(fire.navigation('whatsapp://send?phone=1')).toBe(false);
    await settle();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(fire.navigation('whatsapp://send?phone=1')).toBe(false);
  });

  it('answers several open decisions each on its own', async () => {
    renderInApp(<Dashboard />);
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    mockedCanOpen.mockImplementation((url) => (url.startsWith('tel:') ? first.promise : second.promise));
    expect(fire.navigation('tel:1')).toBe(false);
    expect(fire.navigation('market://details?id=x')).toBe(false);
    second.resolve(false);
    await settle();
    expect(controller().injectJavaScript.mock.calls).toEqual([[loadAddressScript('market://details?id=x')]]);
    expect(mockedOpen).not.toHaveBeenCalled();
    first.resolve(true);
    await settle();
    expect(mockedOpen.mock.calls).toEqual([['tel:1']]);
    expect(controller().injectJavaScript).toHaveBeenCalledTimes(1);
  });

  it('decides a sub-frame link alike, but cannot load it again in its frame', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(fire.navigation('tel:1', false)).toBe(false);
    await settle();
    expect(mockedOpen).toHaveBeenCalledWith('tel:1');
    expect(fire.navigation('sms:1', false)).toBe(false);
    await settle();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });

  it('does not load an address without a scheme again (it would resolve against the page)', async () => {
    renderInApp(<Dashboard />);
    mockedCanOpen.mockResolvedValue(false);
    expect(fire.navigation('')).toBe(false);
    await settle();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });

  describe('intent links', () => {
    const fallback = 'https://www.whatsapp.com/download';
    const intent = `intent://send?phone=1#Intent;scheme=whatsapp;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;

    it('hands the address it carries to the system', async () => {
      renderInApp(<Dashboard />);
      mockedCanOpen.mockResolvedValue(true);
      expect(fire.navigation(intent)).toBe(false);
      await settle();
      expect(mockedCanOpen).toHaveBeenCalledWith('whatsapp://send?phone=1');
      expect(mockedOpen).toHaveBeenCalledWith('whatsapp://send?phone=1');
    });

    it('falls back to its web page when the system cannot open it', async () => {
      renderInApp(<Dashboard />);
      mockedCanOpen.mockResolvedValue(false);
      expect(fire.navigation(intent)).toBe(false);
      await settle();
      expect(controller().injectJavaScript).toHaveBeenCalledWith(loadAddressScript(fallback));
      expect(fire.navigation(fallback)).toBe(true);
      expect(fire.navigation(intent)).toBe(false);
    });

    it('stays on the page with neither', async () => {
      renderInApp(<Dashboard />);
      mockedCanOpen.mockResolvedValue(false);
      expect(fire.navigation('intent://x#Intent;scheme=myapp;end')).toBe(false);
      expect(fire.navigation('intent://x#Intent;package=com.example;end')).toBe(false);
      await settle();
      expect(mockedCanOpen).toHaveBeenCalledTimes(1);
      expect(controller().injectJavaScript).not.toHaveBeenCalled();
    });
  });
});

describe('after the portal is gone', () => {
  it('events change nothing and write nothing', () => {
    const { unmount } = renderInApp(<Dashboard />);
    const { onLoadProgress, onLoad, onError, onMessage, onScroll, onShouldStartLoadWithRequest } = props();
    const { onRefresh } = refreshControl();
    unmount();
    expect(() => {
      onLoadProgress?.({ nativeEvent: { progress: 0.5, url: OTHER } } as never);
      onLoad?.({ nativeEvent: { url: OTHER } } as never);
      onError?.({ nativeEvent: { url: OTHER } } as never);
      onMessage?.({
        nativeEvent: { data: JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, message: 'late' }) },
      } as never);
      onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 300 } } } as never);
      onRefresh?.();
      expect(onShouldStartLoadWithRequest?.({ url: 'tel:1' } as never)).toBe(false);
    }).not.toThrow();
    expect(log).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
    expect(controller().reload).not.toHaveBeenCalled();
    expect(mockedCanOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['yes', true],
    ['no', false],
  ])('a launcher answer of %s that comes later acts on nothing', async (_, answer) => {
    const { unmount } = renderInApp(<Dashboard />);
    const pending = deferred<boolean>();
    mockedCanOpen.mockReturnValue(pending.promise);
    expect(fire.navigation('tel:1')).toBe(false);
    unmount();
    pending.resolve(answer);
    await settle();
    expect(mockedOpen).not.toHaveBeenCalled();
    expect(controller().injectJavaScript).not.toHaveBeenCalled();
  });
});
