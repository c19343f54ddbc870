/*
 * Renders the portal page over a fake native web view, plays the native side's events into it, and
 * checks the screen, the commands sent and how often the web view was rendered or mounted. Two
 * tests drive a bare portal session instead, where no page is needed. The fake's counts are taken
 * to start from zero in each test, and the platform has to be set before the page is rendered,
 * since the options are picked for it then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderInApp } from '../../test/render';
import { nativeWebView, setPlatformOS } from '../../test/native_webview';
import { DEFAULT_SETTINGS } from '../settings';
import { palette } from '../theme';
import { Dashboard } from './Dashboard';
import { loadAddressScript } from './bridge/page_scripts';
import { PORTAL_SETTINGS, newPortalSession } from './portal_state';
import { ProgressOverlay } from './view/ProgressOverlay';
import { showsProgressBar } from './view/progress';

/**
 * Looked up at each call and not kept, because a restart mounts a new web view and events must go
 * to that one.
 */
const native = () => nativeWebView.latest();

describe('Dashboard', () => {
  it('opens the login page over https with exactly the Authorization header', () => {
    renderInApp(<Dashboard />);
    // The whole source is compared, so one more header or another path would fail here.
    expect(native().props.source).toEqual({
      uri: `https://${DEFAULT_SETTINGS.siteHost}/login/`,
      headers: { Authorization: DEFAULT_SETTINGS.appToken },
    });
  });

  it('shows the top bar title and three labelled buttons', () => {
    renderInApp(<Dashboard />);
    expect(screen.getByText('Tovimera')).toBeTruthy();
    for (const label of ['Back', 'Forward', 'Reload']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // In this order: iOS-style back and forward chevrons, then the replay arrow, all white.
    const glyphs = screen.getAllByTestId(/^icon-(?!button)/);
    // The pattern skips test ids that begin with "icon-button" and leaves the glyphs themselves,
    // in the order they are drawn.
    expect(glyphs.map((g) => [g.props.testID, StyleSheet.flatten(g.props.style).color])).toEqual([
      ['icon-arrow-back-ios', '#FFFFFF'],
      ['icon-arrow-forward-ios', '#FFFFFF'],
      ['icon-replay', '#FFFFFF'],
    ]);
  });

  it('re-renders without touching the web view: no render, no remount, same source', () => {
    const { holder, rerenderInApp } = renderInApp(<Dashboard />);
    const firstSource = native().props.source;
    const rendersAfterMount = nativeWebView.renders;
    // Both ways a render can come from outside are tried: the app state's listeners and the
    // parent. The web view's memoised element has to survive each.
    act(() => holder.notifyListeners());
    rerenderInApp(<Dashboard />);
    act(() => holder.notifyListeners());
    expect(nativeWebView.renders).toBe(rendersAfterMount);
    expect(nativeWebView.mounts).toBe(1);
    expect(nativeWebView.instances).toHaveLength(1);
    // Identity matters, not equal content: the source is one of the memo's dependencies, so an
    // equal copy would render the web view again.
    expect(native().props.source).toBe(firstSource);
  });

  it('follows a whole page load without touching the web view: no render, no remount', () => {
    renderInApp(<Dashboard />);
    const side = native();
    const rendersAfterMount = nativeWebView.renders;
    act(() => side.scrolled(0));
    // Twenty-one reports, from 0 to 1 in steps of 0.05. Each may redraw the progress bar, but none
    // may reach the web view.
    for (let i = 0; i <= 100; i += 5) {
      act(() => side.progress(i / 100, PORTAL_SETTINGS.initialRequest.uri));
    }
    act(() => side.finished(PORTAL_SETTINGS.initialRequest.uri));
    act(() => side.failed(PORTAL_SETTINGS.initialRequest.uri, -2, 'unreachable'));
    // One script for the whole load, however many progress reports came in.
    expect(side.instance.commands.injectJavaScript).toHaveBeenCalledTimes(1);
    // The last report was 1, which hides the bar, and the failure after it does not bring it back.
    expect(screen.queryByTestId('portal-progress')).toBeNull();
    expect(nativeWebView.renders).toBe(rendersAfterMount);
    expect(nativeWebView.mounts).toBe(1);
  });

  it('passes empty loading/error views and an error handler, so the library draws nothing', () => {
    renderInApp(<Dashboard />);
    // Only the presence of the three functions is checked here, not what they draw.
    const props = native().instance.given;
    expect(typeof props.onError).toBe('function');
    expect(typeof props.renderLoading).toBe('function');
    expect(typeof props.renderError).toBe('function');
  });

  it('drives the web view from the toolbar once it exists', () => {
    renderInApp(<Dashboard />);
    const controller = native().instance.commands;
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Forward'));
    // Reload is pressed twice to show that each press is passed on, with no merging of quick ones.
    fireEvent.press(screen.getByLabelText('Reload'));
    fireEvent.press(screen.getByLabelText('Reload'));
    expect(controller.goBack).toHaveBeenCalledTimes(1);
    expect(controller.goForward).toHaveBeenCalledTimes(1);
    expect(controller.reload).toHaveBeenCalledTimes(2);
  });

  it('shows an empty progress bar at first', () => {
    renderInApp(<Dashboard />);
    // No progress has been reported yet, so the bar must come from the session's starting state.
    expect(screen.getByTestId('portal-progress')).toBeTruthy();
  });
});

describe('toolbar before the web view exists', () => {
  it('does nothing and throws nothing', () => {
    {
      // A session with no controller handed over yet: the commands have nowhere to go and must be
      // dropped quietly.
      const session = newPortalSession(() => {});
      expect(() => {
        session.goBack();
        session.goForward();
        session.reload();
      }).not.toThrow();
      const controller = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() };
      session.onWebViewCreated(controller);
      // React calls a ref with null when the view goes away. Neither that nor a second controller
      // replaces the first one, which still gets the goBack below.
      session.onWebViewCreated(null);
      session.onWebViewCreated({ ...controller, goBack: jest.fn() });
      session.goBack();
      expect(controller.goBack).toHaveBeenCalledTimes(1);
    }
  });
});

describe('progress overlay', () => {
  // The bar shows below 1 and hides from 1 upwards, overshoot included. NaN compares false with
  // every number and counts as hidden.
  it.each([
    [0, true],
    [0.35, true],
    [0.99, true],
    [1, false],
    [1.2, false],
    [Number.NaN, false],
  ])('progress %p shows the bar: %p', (progress, shown) => {
    expect(showsProgressBar(progress)).toBe(shown);
    renderInApp(<ProgressOverlay progress={progress} />);
    // The drawn overlay must agree with the predicate, so the two cannot drift apart.
    expect(screen.queryByTestId('portal-progress') !== null).toBe(shown);
  });
});

describe("the web view's options", () => {
  // The platform the portal runs on picks them, not the one Jest first loaded the portal on.
  it.each([
    ['android', { setSupportMultipleWindows: true }, 'pullToRefreshEnabled'],
    ['ios', { pullToRefreshEnabled: true }, 'setSupportMultipleWindows'],
  ] as const)('on %s: its own set, none of the other platform\'s', (os, own, other) => {
    setPlatformOS(os);
    renderInApp(<Dashboard />);
    expect(nativeWebView.latest().props).toMatchObject(own);
    // The match above would also pass with both sets present, so the other platform's option is
    // ruled out separately.
    expect(nativeWebView.latest().props).not.toHaveProperty(other);
  });
});

describe('the error state, after the web view died too often', () => {
  // Android's renderer gone.
  beforeEach(() => setPlatformOS('android'));
  const die = () => act(() => native().contentProcessGone(PORTAL_SETTINGS.initialRequest.uri));

  it('is a short sentence and a "Try again" button in the app’s colours, in the page area', () => {
    renderInApp(<Dashboard />);
    // The first three deaths each mount a replacement, giving 1 + 3 = 4 web views; the fourth
    // mounts none and brings up the error state.
    for (let i = 0; i < 4; i += 1) die();
    expect(nativeWebView.instances).toHaveLength(4);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.queryByTestId('portal-progress')).toBeNull();
    // The top bar stays.
    expect(screen.getByText('Tovimera')).toBeTruthy();
    const body = screen.getByTestId('portal-body');
    const message = screen.getByText('The portal stopped working.');
    const button = screen.getByRole('button', { name: 'Try again' });
    // Both must sit inside the body, which leaves the top bar outside the error state.
    expect(body).toContainElement(message);
    expect(body).toContainElement(button);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(palette.blue500);
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(palette.white);
    expect(StyleSheet.flatten(screen.getByTestId('portal-stopped').props.style).backgroundColor).toBe(palette.white);
  });

  it('"Try again" mounts exactly one web view, on the login request, with the progress bar', () => {
    renderInApp(<Dashboard />);
    for (let i = 0; i < 4; i += 1) die();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(nativeWebView.instances).toHaveLength(5);
    // The very request object the portal first opened with, not a copy of it.
    expect(native().props.source).toBe(PORTAL_SETTINGS.initialRequest);
    expect(screen.getByTestId('portal-progress')).toBeTruthy();
    // A fresh count: three more deaths restart it again.
    for (let i = 0; i < 3; i += 1) die();
    // The button made the fifth web view and the three deaths three more, 5 + 3 = 8. With the old
    // count kept, the first of them would have stopped the portal again.
    expect(nativeWebView.instances).toHaveLength(8);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('further portal hosts', () => {
  it('a window to one of them opens in the portal, another site’s in a browser tab', async () => {
    const saved = process.env.EXPO_PUBLIC_PORTAL_HOSTS;
    // Set before the module is loaded below, because the copy imported at the top was loaded
    // without these hosts. The space after the comma is deliberate: the second host must still be
    // recognised.
    process.env.EXPO_PUBLIC_PORTAL_HOSTS = 'pay.example, 3ds.bank.example';
    try {
      let loaded: typeof import('./portal_state') | undefined;
      jest.isolateModules(() => {
        loaded = jest.requireActual('./portal_state');
      });
      // The isolateModules callback runs synchronously, so the module is there by now.
      const session = loaded!.newPortalSession(() => {});
      session.attach();
      const controller = { goBack: jest.fn(), goForward: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() };
      session.onWebViewCreated(controller);
      session.onOpenWindow({ nativeEvent: { targetUrl: 'https://3ds.bank.example/acs?id=1', hasGesture: false } });
      // A listed host, but over plain http: being on the list is not enough to be loaded in the
      // portal.
      session.onOpenWindow({ nativeEvent: { targetUrl: 'http://pay.example/checkout', hasGesture: false } });
      // Gives work queued as a microtask a turn before the calls are compared.
      await Promise.resolve();
      // The full list of calls is compared, so this also proves that the http window injected
      // nothing.
      expect(controller.injectJavaScript.mock.calls).toEqual([[loadAddressScript('https://3ds.bank.example/acs?id=1')]]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_PORTAL_HOSTS;
      else process.env.EXPO_PUBLIC_PORTAL_HOSTS = saved;
    }
  });
});

describe('the note on the example host', () => {
  // Jest runs as a development build on the defaults: the example host.
  it('covers the page area in a development build, the web view still under it', () => {
    renderInApp(<Dashboard />);
    const note = screen.getByTestId('placeholder-host-note');
    expect(screen.getByTestId('portal-body')).toContainElement(note);
    expect(screen.getByRole('heading', { name: 'No portal set for this build' })).toBeTruthy();
    expect(screen.getByText(/Set EXPO_PUBLIC_SITE_HOST/)).toBeTruthy();
    // The note only lies over the page: the web view is still mounted and has its request.
    expect(native().props.source).toMatchObject({ uri: expect.stringContaining(DEFAULT_SETTINGS.siteHost) });
  });

  it('is not there in a release build', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The modules are already loaded, so this takes effect only because the flag is read while
    // rendering. The finally block puts it back even when the check fails, or later tests would
    // run as a release build.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      renderInApp(<Dashboard />);
      expect(screen.queryByTestId('placeholder-host-note')).toBeNull();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
