/*
 * Renders the whole navigation shell and drives it as a user or the platform would: presses,
 * layout events, keyboard frames and back presses. The checks read the result from the rendered
 * tree, the mock calls and the lines collected in `consoleLines`. The keyboard and back-button
 * subscriptions are mocks that never fire, so a test that needs their events installs its own
 * implementation before rendering and keeps the listener it is handed. Time is fake, so the tap
 * lock and the selection animation move on only through `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { renderInApp } from '../../test/render';
import { nativeWebView } from '../../test/native_webview';
import { INITIAL_REQUEST } from '../dashboard/webview/request';
import { onBackPress } from '../platform/back_button';
import { selectionClick } from '../platform/haptics';
import { subscribeKeyboard, type KeyboardFrame } from '../platform/keyboard';
import { NavigationBar } from './NavigationBar';

// Jest hoists this above the imports, so the shell already gets the mock. The inner function
// stands for the unsubscribe that the shell's effect returns as its cleanup.
jest.mock('../platform/keyboard', () => ({ subscribeKeyboard: jest.fn(() => () => {}) }));
jest.mock('../platform/back_button', () => ({ onBackPress: jest.fn(() => () => {}) }));

let consoleLines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  consoleLines = [];
  // `String` turns whatever is logged into text, so the tests can compare with '1' whether a
  // number or a string was written.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    consoleLines.push(String(line));
  });
});

afterEach(() => {
  // Leftover animation work has to run while the clock is still fake, and inside `act` because it
  // may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns every selected label, so a comparison with a one-item list also proves that no other tab
 * is selected.
 */
const selectedTabs = () =>
  ['Dashboard', 'Support', 'About'].filter((name) => tab(name).props.accessibilityState?.selected);

function tap(name: string) {
  fireEvent.press(tab(name));
}

/** Lets the selection animation and the tap lock run out. */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Each page is recognised by something it renders. The `query` forms give null for a missing
 * element where `get` would throw, so absence can be asserted.
 */
const showsPortal = () => screen.queryByTestId('native-web-view') !== null;
const showsSupport = () => screen.queryByText('Contact Us') !== null;
const showsAbout = () => screen.queryByText('About us') !== null;

describe('NavigationBar', () => {
  it('starts on Dashboard with the portal and writes nothing', () => {
    renderInApp(<NavigationBar />);
    expect(selectedTabs()).toEqual(['Dashboard']);
    expect(showsPortal()).toBe(true);
    expect([showsSupport(), showsAbout()]).toEqual([false, false]);
    // Well past the 400 ms opening animation, so a write at its end would be caught too.
    wait(1000);
    expect(consoleLines).toEqual([]);
  });

  it('labels every tab and exposes its selection, also while the label is hidden', () => {
    renderInApp(<NavigationBar />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Dashboard',
      'Support',
      'About',
    ]);
    expect(screen.getByRole('tab', { name: 'Support', selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeTruthy();
  });

  it('switches to Support (writes 1) and then About (writes 2), showing only that page', () => {
    renderInApp(<NavigationBar />);
    tap('Support');
    expect(consoleLines).toEqual(['1']);
    expect(selectedTabs()).toEqual(['Support']);
    expect([showsPortal(), showsSupport(), showsAbout()]).toEqual([false, true, false]);

    wait(400);
    tap('About');
    expect(consoleLines).toEqual(['1', '2']);
    expect(selectedTabs()).toEqual(['About']);
    expect([showsPortal(), showsSupport(), showsAbout()]).toEqual([false, false, true]);
  });

  it('on a tap of the selected tab writes its index again and keeps the portal as it was', () => {
    renderInApp(<NavigationBar />);
    // The same page type at the same place in the tree keeps its instance; a remount would give a
    // second one and raise `mounts` to 2.
    const first = nativeWebView.latest().instance;
    tap('Dashboard');
    wait(400);
    tap('Dashboard');
    expect(consoleLines).toEqual(['0', '0']);
    expect(nativeWebView.mounts).toBe(1);
    expect(nativeWebView.instances).toEqual([first]);
  });

  it('gives a tap within 400 ms of an accepted one the haptic and nothing else', () => {
    renderInApp(<NavigationBar />);
    tap('Support');
    wait(399);
    tap('About');
    tap('Dashboard');
    expect(selectionClick).toHaveBeenCalledTimes(3);
    expect(consoleLines).toEqual(['1']);
    expect(selectedTabs()).toEqual(['Support']);
    expect(showsSupport()).toBe(true);

    // Now 400 ms after the accepted tap but only 1 ms after the refused ones: the next tap passes
    // only if refused taps do not restart the lock.
    wait(1);
    tap('About');
    expect(selectionClick).toHaveBeenCalledTimes(4);
    expect(consoleLines).toEqual(['1', '2']);
    expect(showsAbout()).toBe(true);
  });

  it('starts the portal afresh after leaving Dashboard and coming back', () => {
    renderInApp(<NavigationBar />);
    const first = nativeWebView.latest().instance;
    tap('About');
    wait(400);
    tap('Dashboard');
    expect(nativeWebView.mounts).toBe(2);
    expect(nativeWebView.latest().instance).not.toBe(first);
    expect(nativeWebView.latest().props.source).toEqual(INITIAL_REQUEST);
    // progress 0 again: the bar shows while the login page loads.
    expect(screen.getByTestId('portal-progress')).toBeTruthy();
  });

  it('keeps tab and page on a change notification of the holder', () => {
    const { holder } = renderInApp(<NavigationBar />);
    tap('Dashboard');
    act(() => holder.notifyListeners());
    expect(selectedTabs()).toEqual(['Dashboard']);
    expect(nativeWebView.mounts).toBe(1);
  });
});

describe('selection animation', () => {
  const contentWidth = (name: string) =>
    (getAnimatedStyle(screen.getByTestId(`tab-content-${name}`) as never) as { width: number }).width;
  const CLOSED = 64;
  // Closed width, plus the gap of 8, plus the label: 64 + 8 + 77 = 149 for Dashboard and 64 + 8 +
  // 55 = 127 for Support.
  const openWidth = (label: number) => CLOSED + 8 + label;

  it('opens Dashboard at first show, then moves the pill over 400 ms on the ease-in curve', () => {
    renderInApp(<NavigationBar />);
    // No real layout happens here, so label widths stay 0 until these events deliver them. The
    // labels sit in a subtree hidden from accessibility, hence `includeHiddenElements`.
    for (const [name, width] of [['Dashboard', 77], ['Support', 55]] as const) {
      const label = screen.getByTestId(`tab-label-${name}`, { includeHiddenElements: true });
      fireEvent(label, 'layout', { nativeEvent: { layout: { width } } });
    }
    wait(400);
    expect(contentWidth('Dashboard')).toBeCloseTo(openWidth(77), 3);
    expect(contentWidth('Support')).toBe(CLOSED);

    tap('Support');
    wait(200);
    // Half-way in time is an eighth of the way in width (t³); the old tab runs the same
    // curve backwards, so it has already lost seven eighths.
    expect(contentWidth('Support')).toBeCloseTo(CLOSED + (8 + 55) / 8, 0);
    // Support should be near 64 + 63 / 8 = 71.875 and Dashboard near 64 + 85 / 8 = 74.625.
    // Precision 0 accepts a difference below 0.5, which leaves room for frames that miss the exact
    // midpoint.
    expect(contentWidth('Dashboard')).toBeCloseTo(CLOSED + (8 + 77) / 8, 0);
    wait(200);
    expect(contentWidth('Support')).toBeCloseTo(openWidth(55), 3);
    expect(contentWidth('Dashboard')).toBe(CLOSED);
  });
});

describe('bar band', () => {
  it('keeps the bar clear of the insets plus 15 left and right and 8 top and bottom', () => {
    // Four different values expose a mixed-up side: 10 + 15 = 25, 12 + 15 = 27, 24 + 8 = 32. The
    // top inset of 40 must not enter, so the top padding stays 8.
    const insets = { top: 40, left: 10, right: 12, bottom: 24 };
    renderInApp(
      <SafeAreaInsetsContext.Provider value={insets}>
        <NavigationBar />
      </SafeAreaInsetsContext.Provider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('bar-band').props.style);
    expect(style).toMatchObject({
      backgroundColor: '#0D47A1',
      paddingLeft: 25,
      paddingRight: 27,
      paddingTop: 8,
      paddingBottom: 32,
    });
  });
});

describe('keyboard', () => {
  it('ends the page area at the keyboard top and gives the room back when it hides', () => {
    let emit: (frame: KeyboardFrame | null) => void = () => {};
    // Must be in place before rendering, because the shell subscribes in its mount effect; from
    // then on `emit` is the shell's own listener.
    jest.mocked(subscribeKeyboard).mockImplementation((listener) => {
      emit = listener;
      return () => {};
    });
    renderInApp(<NavigationBar />);
    // The band starts at 720 in the window. (Its host's parent is the View the ref holds.)
    const band = screen.getByTestId('bar-band').parent?.instance as {
      measureInWindow: (cb: (...xywh: number[]) => void) => void;
    };
    // Answers synchronously, so the new margin is set before `act` returns.
    jest.spyOn(band, 'measureInWindow').mockImplementation((cb) => cb(0, 720, 360, 80));
    const bottom = () => StyleSheet.flatten(screen.getByTestId('page-area').props.style).marginBottom;

    // The page area loses 720 - 460 = 260, not the full 340, since the remaining 80 of the
    // keyboard covers only the band.
    act(() => emit({ screenY: 460, height: 340 }));
    expect(bottom()).toBe(260);
    act(() => emit(null));
    expect(bottom()).toBe(0);
  });
});

describe('side drawer', () => {
  it('is empty, at elevation 16, opened from the left by a swipe', () => {
    renderInApp(<NavigationBar />);
    const drawer = screen.UNSAFE_getByType(Drawer);
    expect(drawer.props.renderDrawerContent()).toBeNull();
    expect(StyleSheet.flatten(drawer.props.drawerStyle)).toMatchObject({ elevation: 16 });
    // An unset prop passes here and in the next check, leaving the drawer library's default in
    // force.
    expect(drawer.props.swipeEnabled).not.toBe(false);
    expect(drawer.props.drawerPosition ?? 'left').toBe('left');
  });

  it('closes on back while open; when closed, back is left to the default (leave the app)', () => {
    const unsubscribe = jest.fn();
    let handler: (() => boolean) | undefined;
    jest.mocked(onBackPress).mockImplementation((h) => {
      handler = h;
      return unsubscribe;
    });
    renderInApp(<NavigationBar />);
    // While the drawer is closed the shell holds no back subscription at all, which is what leaves
    // back to the platform.
    expect(onBackPress).not.toHaveBeenCalled();

    act(() => screen.UNSAFE_getByType(Drawer).props.onOpen());
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(true);
    let handled = false;
    act(() => {
      // The result true marks the back press as consumed. A handler that was never registered
      // yields false and fails the check below.
      handled = handler?.() ?? false;
    });
    expect(handled).toBe(true);
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    // Closing re-runs the effect, whose cleanup drops the subscription.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
