// The whole app from its start: the portal's web view is created under the splash once the
// fade has finished, unseen and silent, and at the hand-over the same web view is the
// Dashboard's, with what it has loaded so far.
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import { nativeWebView } from '../../test/native_webview';
import { RELEASE_SCRIPT } from '../dashboard/bridge/page_scripts';
import { INITIAL_REQUEST } from '../dashboard/webview/request';
import { MyApp } from '../main';
import { openBrowserTab } from '../platform/browser_tab';
import { confirmOpen } from '../platform/confirm';
import { writeConsoleLine } from '../platform/console';
import { canOpenUrl, openUrl } from '../platform/launcher';
import { DEFAULT_SETTINGS } from '../settings';

jest.mock('../platform/splash_screen');
jest.mock('../platform/launcher');
jest.mock('../platform/console');
jest.mock('../platform/confirm', () => ({ confirmOpen: jest.fn(async () => true) }));

const LOGIN = INITIAL_REQUEST.uri;
const ORDERS = `https://${DEFAULT_SETTINGS.siteHost}/orders`;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(writeConsoleLine).mockClear();
  jest.mocked(confirmOpen).mockClear();
  jest.mocked(canOpenUrl).mockReset().mockResolvedValue(true);
  jest.mocked(openUrl).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * In steps: within one act() React commits nothing, so the effects that a commit would run
 * (the stack's routes arriving, their timers) would wait for the end of the whole stretch.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}
const web = () => nativeWebView.latest();

/** A tap on a telephone link of the page, as the web view asks about it. */
function tapTelLink() {
  let answer: boolean | undefined;
  act(() => {
    answer = web().navigation('tel:+15550100', { isTopFrame: true, tapped: true, navigationType: 'click' });
  });
  return answer;
}

it('creates the portal under the splash after its fade, and hands the same web view to the Dashboard', async () => {
  render();
  await advance(790);
  // Not while the image fades in: creating a web view could make it stutter.
  expect(nativeWebView.instances).toHaveLength(0);
  await advance(210);
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  expect(nativeWebView.instances).toHaveLength(1);
  expect(web().props.source).toEqual({ uri: LOGIN, headers: { Authorization: DEFAULT_SETTINGS.appToken } });
  // Unseen: the shell's route is the stack's preloaded one, and its tab bar has not opened.
  expect(screen.queryByRole('tab', { name: 'Dashboard' })).toBeNull();

  // It loads under the splash: a page further on, half its progress.
  act(() => {
    web().finished(LOGIN);
    web().progress(0.5, ORDERS);
  });

  await advance(1490);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await advance(10);
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeTruthy();
  // One web view, mounted once, one request with the token; its progress carried over.
  expect(nativeWebView.instances).toHaveLength(1);
  expect(nativeWebView.mounts).toBe(1);
  expect(screen.getByTestId('progress-bar')).toBeTruthy();
  // The page's held asks are let through now that it is on screen.
  expect(web().instance.commands.injectJavaScript).toHaveBeenCalledWith(RELEASE_SCRIPT);
});

it('keeps the page silent under the splash: no hand-off, no dialog, no camera grant', async () => {
  render();
  await advance(1000);
  const held = web().props;
  expect(held.injectedJavaScriptBeforeContentLoaded).toContain('__tovimeraRelease');
  expect(held.mediaCapturePermissionGrantType).toBe('deny');

  // A hand-off the page asks for meanwhile is refused, not kept for later, and no question
  // about one shows.
  expect(tapTelLink()).toBe(false);
  act(() => web().openWindow('tel:+15550101', true));
  await advance(1600);
  expect(confirmOpen).not.toHaveBeenCalled();
  expect(canOpenUrl).not.toHaveBeenCalled();
  expect(openUrl).not.toHaveBeenCalled();
  expect(openBrowserTab).not.toHaveBeenCalled();

  // Once shown: the usual script and grant, and the same link goes to the phone.
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(web().props.injectedJavaScriptBeforeContentLoaded).not.toContain('__tovimeraRelease');
  expect(web().props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  await advance(1000);
  expect(tapTelLink()).toBe(false);
  await advance(10);
  expect(openUrl).toHaveBeenCalledWith('tel:+15550100');
});

it('still starts the portal afresh when the Dashboard is left and chosen again', async () => {
  render();
  await advance(2600);
  expect(nativeWebView.instances).toHaveLength(1);
  fireEvent.press(screen.getByRole('tab', { name: 'Support' }));
  await advance(450);
  fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  await advance(10);
  expect(nativeWebView.instances).toHaveLength(2);
  expect(jest.mocked(writeConsoleLine).mock.calls).toEqual([['1'], ['0']]);
  expect(web().props.source).toEqual(INITIAL_REQUEST);
  expect(web().props.injectedJavaScriptBeforeContentLoaded).not.toContain('__tovimeraRelease');
});

function render() {
  return draw(<MyApp />);
}
