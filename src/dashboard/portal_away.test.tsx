// Leaving the site, through react-native-webview's own JavaScript on both platforms
// (test/native_webview.tsx): the strip that names a top page that is not the site, its way
// back, and the app's own question before another party's link leaves the app.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';
import { nativeCommands, nativeWebView, setPlatformOS } from '../../test/native_webview';
import { renderInApp } from '../../test/render';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { DEFAULT_SETTINGS } from '../settings';
import { Dashboard } from './Dashboard';

jest.mock('../platform/launcher');

const SITE = `https://${DEFAULT_SETTINGS.siteHost}`;
const LOGIN = `${SITE}/login/`;
const ORDERS = `${SITE}/orders`;
const LOOKALIKE = 'https://lookalike.example/login';
const TEL = 'tel:+234%20800%20000%200000';
const CALL = 'Call +234 800 000 0000?';

const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);

type Shown = { title: string; message?: string; buttons: AlertButton[] };
let shown: Shown[];
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockedCanOpen.mockReset().mockResolvedValue(true);
  mockedOpen.mockReset().mockResolvedValue(undefined);
  shown = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [] });
  });
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** Presses a button of the last question by its name. */
const press = async (name: 'Cancel' | 'Open') => {
  const button = shown.at(-1)?.buttons.find((b) => b.text === name);
  if (!button?.onPress) throw new Error(`No "${name}" button on screen.`);
  button.onPress();
  await settle();
};

const strip = () => screen.queryByTestId('away-strip');

describe.each(['android', 'ios'] as const)('on %s, a top page that is not the site', (os) => {
  beforeEach(() => setPlatformOS(os));
  const native = () => nativeWebView.latest(os);
  /** The top page moves to `url`, as the web view reports it. */
  const topPageIs = (url: string) =>
    act(() => {
      native().progress(0.3, url);
      native().progress(1, url);
      native().finished(url);
    });

  it('is named under the top bar with the way back, which loads the last site page as a new source', async () => {
    renderInApp(<Dashboard />);
    // The site loading, and its pages: never a strip.
    act(() => native().progress(0.1, LOGIN));
    expect(strip()).toBeNull();
    await topPageIs(ORDERS);
    expect(strip()).toBeNull();

    await topPageIs(LOOKALIKE);
    expect(screen.getByRole('text', { name: 'You are on lookalike.example' })).toBeTruthy();
    expect(within(strip()!).getByText('lookalike.example')).toBeTruthy();
    expect(screen.queryByText('Not secure')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the portal' }));

    // A load of that address by the web view, without the token: no history walk, no script
    // in the other site's page.
    expect(native().props.newSource).toEqual({ uri: ORDERS, method: 'GET' });
    expect(nativeCommands.goBack).not.toHaveBeenCalled();
    expect(nativeCommands.injectJavaScript.mock.calls.some(([, script]) => String(script).includes(ORDERS))).toBe(false);
    // iOS asks about the load it makes; it is a site page.
    expect(native().navigation(ORDERS, { tapped: false })).toBe(true);
    expect(strip()).not.toBeNull();
    act(() => native().progress(0.2, ORDERS));
    expect(strip()).toBeNull();

    // A second trip away: the same page again, still a new source.
    await topPageIs('http://lookalike.example/');
    expect(screen.getByText('Not secure')).toBeTruthy();
    expect(screen.getByRole('text', { name: 'You are on lookalike.example' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the portal' }));
    expect(native().props.newSource).toEqual({ uri: ORDERS });
    expect(nativeWebView.instances).toHaveLength(1);
  });

  it('goes back to the login page, without the token, when no site page was shown', async () => {
    renderInApp(<Dashboard />);
    await topPageIs('https://bücher.example/');
    expect(screen.getByRole('text', { name: 'You are on xn--bcher-kva.example' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the portal' }));
    expect(native().props.newSource).toEqual({ uri: LOGIN, method: 'GET' });
    expect(JSON.stringify(native().props.newSource)).not.toContain(DEFAULT_SETTINGS.appToken);
  });

  it.each([
    `http://${DEFAULT_SETTINGS.siteHost}/login/`,
    `https://pay.${DEFAULT_SETTINGS.siteHost}/`,
    `https://${DEFAULT_SETTINGS.siteHost}:8443/`,
    'about:blank',
  ])('%p is named too', async (url) => {
    renderInApp(<Dashboard />);
    await topPageIs(url);
    expect(strip()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Back to the portal' })).toBeTruthy();
  });

  it('takes its own row between the top bar and the page: the page area shrinks, nothing covers it', async () => {
    renderInApp(<Dashboard />);
    await topPageIs(LOOKALIKE);
    // The drawn tree: the strip and the page area are siblings, the strip right above.
    type Node = { props: { testID?: string }; children: (Node | string)[] | null };
    const rowsOf = (node: Node): string[] | null => {
      const ids = (node.children ?? []).map((child) => (typeof child === 'string' ? '' : (child.props.testID ?? '')));
      if (ids.includes('portal-body')) return ids;
      for (const child of node.children ?? []) {
        const found = typeof child === 'string' ? null : rowsOf(child);
        if (found) return found;
      }
      return null;
    };
    const rows = rowsOf(screen.toJSON() as unknown as Node)!;
    expect(rows.indexOf('away-strip')).toBeGreaterThan(0);
    expect(rows.indexOf('away-strip')).toBe(rows.indexOf('portal-body') - 1);
    const body = screen.getByTestId('portal-body');
    const style = StyleSheet.flatten(strip()!.props.style);
    expect(style.position).toBeUndefined();
    expect(StyleSheet.flatten(body.props.style).flex).toBe(1);
    // The web view was not made anew for the strip.
    expect(nativeWebView.instances).toHaveLength(1);
  });
});

describe.each(['android', 'ios'] as const)('on %s, another party’s link asks first', (os) => {
  beforeEach(() => setPlatformOS(os));
  const native = () => nativeWebView.latest(os);
  const topPageIs = (url: string) => act(() => native().finished(url));

  it('a site top page’s tel: link reaches the launcher with no question', async () => {
    renderInApp(<Dashboard />);
    expect(native().navigation(TEL, { tapped: false })).toBe(false);
    await settle();
    expect(shown).toEqual([]);
    expect(mockedOpen.mock.calls).toEqual([[TEL]]);
  });

  it.each<[string, () => void]>([
    ['a tapped sub-frame', () => native().navigation(TEL, { isTopFrame: false, tapped: true })],
    ['a window', () => native().openWindow(TEL, true)],
    [
      'a top page that is not the site',
      () => {
        native().finished(LOOKALIKE);
        native().navigation(TEL, { tapped: false });
      },
    ],
    ...(os === 'ios'
      ? [['a frame’s script-made "click"', () => native().navigation(TEL, { isTopFrame: false, navigationType: 'click' })] as [string, () => void]]
      : []),
  ])('%s: one question naming the number; "Cancel" opens nothing, "Open" opens it once', async (_, link) => {
    renderInApp(<Dashboard />);
    act(link);
    await settle();
    expect(shown.map((q) => q.title)).toEqual([CALL]);
    expect(shown[0]!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open']);
    expect(mockedCanOpen).not.toHaveBeenCalled();
    await press('Cancel');
    expect(mockedCanOpen).not.toHaveBeenCalled();
    expect(mockedOpen).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(2000));
    act(link);
    await settle();
    expect(shown).toHaveLength(2);
    await press('Open');
    expect(mockedOpen.mock.calls).toEqual([[TEL]]);
  });

  it('another app’s link shows its address, shortened and without hidden characters', async () => {
    renderInApp(<Dashboard />);
    await topPageIs(LOOKALIKE);
    native().navigation(`whatsapp://send?text=%E2%80%AE${'x'.repeat(300)}\u202E`, { tapped: true });
    await settle();
    const [question] = shown;
    expect(question!.title).toBe('Open this link in another app?');
    expect(question!.message).not.toMatch(/[\u202E\u0000-\u001F]/);
    expect(Array.from(question!.message!).length).toBeLessThanOrEqual(100);
  });

  it('twenty requests within a second show one question; two "Cancel"s silence the page until its next top-level load', async () => {
    renderInApp(<Dashboard />);
    await topPageIs(LOOKALIKE);
    for (let i = 0; i < 20; i += 1) {
      native().navigation(`sms:+1?body=${i}`, { tapped: false });
      act(() => jest.advanceTimersByTime(40));
      await settle();
    }
    expect(shown).toHaveLength(1);
    await press('Cancel');
    native().navigation('tel:+1', { tapped: true });
    await settle();
    expect(shown).toHaveLength(2);
    await press('Cancel');
    for (let i = 0; i < 5; i += 1) {
      native().navigation('tel:+1', { tapped: true });
      native().openWindow('tel:+1', true);
      await settle();
    }
    expect(shown).toHaveLength(2);
    // Loading itself again does not bring the questions back; the site's page does.
    await topPageIs(`${LOOKALIKE}?again`);
    native().navigation('tel:+1', { tapped: true });
    await settle();
    expect(shown).toHaveLength(2);
    await topPageIs(ORDERS);
    native().navigation('tel:+1', { isTopFrame: false, tapped: true });
    await settle();
    expect(shown).toHaveLength(3);
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('a frame moves the top page away: its first links ask, before the web view reports the new page', async () => {
    renderInApp(<Dashboard />);
    await topPageIs(ORDERS);
    expect(native().navigation(LOOKALIKE, { isTopFrame: true, tapped: true })).toBe(true);
    native().navigation(TEL, { tapped: false });
    await settle();
    expect(shown.map((q) => q.title)).toEqual([CALL]);
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('an untapped frame raises no question', async () => {
    renderInApp(<Dashboard />);
    await topPageIs(LOOKALIKE);
    native().navigation(TEL, { isTopFrame: false, tapped: false });
    await settle();
    expect(shown).toEqual([]);
    expect(mockedOpen).not.toHaveBeenCalled();
  });
});
