// Links the phone opens the app with, through the whole app: React Native's Linking is the
// only stand-in (its initial URL and its "url" events, as the native side hands them over).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { nativeWebView } from '../../test/native_webview';
import { loadAddressScript, PAGE_SCRIPT, RELEASE_SCRIPT } from '../dashboard/bridge/page_scripts';
import { INITIAL_REQUEST } from '../dashboard/webview/request';
import { MyApp } from '../main';
import { writeConsoleLine } from '../platform/console';
import { DEFAULT_SETTINGS, settings } from '../settings';
import { pendingLink } from './pending_link';

jest.mock('../platform/console');

const HOST = DEFAULT_SETTINGS.siteHost;
const RECEIPT = `https://${HOST}/wallet/receipt/42`;
const FOREIGN = [
  `https://${HOST}.evil.example/`,
  `http://${HOST}/`,
  `https://user@${HOST}/`,
  'tovimera://x',
  `https://${HOST}/${'a'.repeat(10_000 - HOST.length - 9)}`,
];

let initialUrl: string | null;
let urlListeners: ((event: { url: string }) => void)[];
const consoleLines = () => jest.mocked(writeConsoleLine).mock.calls.map(([line]) => line);

beforeEach(() => {
  jest.useFakeTimers();
  initialUrl = null;
  urlListeners = [];
  jest.mocked(Linking.getInitialURL).mockImplementation(async () => initialUrl);
  jest.mocked(Linking.addEventListener).mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    urlListeners.push(listener);
    return { remove: () => urlListeners.splice(urlListeners.indexOf(listener), 1) };
  }) as never);
  jest.mocked(writeConsoleLine).mockClear();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The app started by the phone (with `url` as the link that started it, if any), past the splash. */
async function startApp(url: string | null = null) {
  initialUrl = url;
  render(<MyApp />);
  await act(() => jest.advanceTimersByTimeAsync(2499));
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByTestId('splash')).toBeNull();
}

/** A link while the app runs, as RCTLinkingManager or onNewIntent sends it. */
const openLink = (url: string) => act(() => urlListeners.forEach((listener) => listener({ url })));
const web = () => nativeWebView.latest();
const firstLoadFinished = () => act(() => web().finished(INITIAL_REQUEST.uri));
// The portal starts under the splash and its page is let through at the hand-over: that
// release (hold.js) is the splash's, not the link's.
const injected = () =>
  web()
    .instance.commands.injectJavaScript.mock.calls.map(([script]) => script as string)
    .filter((script) => script !== RELEASE_SCRIPT);
const tapTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(() => jest.advanceTimersByTimeAsync(400));
};

describe('a site link the phone opens the app with', () => {
  it('on a cold start: the splash as always, the login request with the token, then the link without it', async () => {
    await startApp(RECEIPT);
    // The portal's first request is the login page with the token, as without a link.
    expect(web().props.source).toBe(INITIAL_REQUEST);
    expect(INITIAL_REQUEST.headers.Authorization).toBe(settings.appToken);
    expect(injected()).toEqual([]);

    firstLoadFinished();
    expect(injected()).toEqual([PAGE_SCRIPT, loadAddressScript(RECEIPT)]);
    expect(injected().join('\n')).not.toContain(settings.appToken);
    // Once only: the next page's load does not bring it back.
    firstLoadFinished();
    expect(injected()).toEqual([PAGE_SCRIPT, loadAddressScript(RECEIPT), PAGE_SCRIPT]);
    expect(nativeWebView.instances).toHaveLength(1);
    expect(consoleLines()).toEqual([]);
  });

  it('while Support shows: Dashboard is selected and its portal loads the link after its login page', async () => {
    await startApp();
    firstLoadFinished();
    await tapTab('Support');
    expect(screen.queryByTestId('native-web-view')).toBeNull();

    openLink(RECEIPT);
    expect(screen.getByRole('tab', { name: 'Dashboard' }).props.accessibilityState?.selected).toBe(true);
    expect(nativeWebView.instances).toHaveLength(2);
    expect(web().props.source).toBe(INITIAL_REQUEST);
    expect(injected()).toEqual([]);
    firstLoadFinished();
    expect(injected()).toEqual([PAGE_SCRIPT, loadAddressScript(RECEIPT)]);
    // The tab change is written as a tap's would be.
    expect(consoleLines()).toEqual(['1', '0']);
  });

  it('while the portal shows: loaded at once, in the same web view', async () => {
    await startApp();
    firstLoadFinished();
    openLink(RECEIPT);
    expect(injected()).toEqual([PAGE_SCRIPT, loadAddressScript(RECEIPT)]);
    expect(nativeWebView.instances).toHaveLength(1);
    expect(consoleLines()).toEqual([]);
  });

  it('arriving during the splash: it waits for the portal as the initial link does', async () => {
    render(<MyApp />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    openLink(RECEIPT);
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(web().props.source).toBe(INITIAL_REQUEST);
    firstLoadFinished();
    expect(injected()).toEqual([PAGE_SCRIPT, loadAddressScript(RECEIPT)]);
  });

  it('a newer link replaces one still waiting for the first load', async () => {
    const reset = `https://${HOST}/reset/abc`;
    await startApp(RECEIPT);
    openLink(reset);
    firstLoadFinished();
    expect(injected()).toEqual([PAGE_SCRIPT, loadAddressScript(reset)]);
  });
});

describe('any other link loads nothing and prints nothing', () => {
  it.each(FOREIGN.map((url) => [url.slice(0, 60), url]))('on a cold start: %s', async (_, url) => {
    await startApp(url);
    firstLoadFinished();
    expect(injected()).toEqual([PAGE_SCRIPT]);
    expect(pendingLink.peek()).toBeNull();
    expect(consoleLines()).toEqual([]);
  });

  it.each(FOREIGN.map((url) => [url.slice(0, 60), url]))('while Support shows: %s', async (_, url) => {
    await startApp();
    firstLoadFinished();
    await tapTab('Support');
    openLink(url);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(consoleLines()).toEqual(['1']);
  });
});
