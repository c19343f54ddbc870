/*
 * Runs the splash inside the real navigation root on fake timers and checks when it is replaced,
 * by which page, and that this happens once. A mocked container reports routes and unhandled
 * actions to a shared watch record, and a mocked `useNavigation` lets a test force re-renders.
 * `renderSplash` writes the settings first, then clears the watch and renders, and `advance` moves
 * the clock to either side of the due time. The remaining tests cover incomplete settings, which
 * leave the splash in place, the settings record itself and the look of the page.
 */
import { useRoute, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  AnimatedSplashType,
  createAnimatedSplash,
  SPLASH_NEXT_ROUTE,
  SplashSettings,
  type AnimatedSplashSettings,
} from './animated_splash';
import { hideNativeSplash } from './platform/splash_screen';
import type { ChangeNotifier } from './state';
import { NavigationRoot } from './startup/navigation_root';
import { splashImageFor } from './startup/splash_rules';
import { palette } from './theme';

// The module is replaced by a mock, so that calls of `hideNativeSplash` can be counted.
jest.mock('./platform/splash_screen');

/**
 * The root's navigation as the test watches it: every route that has ever been in the
 * history, every action nobody handled, and the re-renders the test asks for.
 */
type Watch = {
  /**
   * Null until the container has mounted, and again after it unmounts, because React clears the
   * ref.
   */
  container: NavigationContainerRef<ReactNavigation.RootParamList> | null;
  routes: Set<string>;
  unhandled: number;
  rerenders: ChangeNotifier;
  rerenderCount: number;
};
// A function declaration, so that the mock's factory can reach it while this file's imports load.
function mockWatch(): Watch {
  // The record hangs on the global object, so the mock's factory and the tests reach the same one
  // whichever asks first.
  const store = globalThis as unknown as { splashTestWatch?: Watch };
  // Loaded here and not through the import above, which brings in the type only.
  const { ChangeNotifier: Notifier } = jest.requireActual<typeof import('./state')>('./state');
  // Created on the first call and shared by every later one; `renderSplash` clears the routes and
  // the unhandled count between tests.
  return (store.splashTestWatch ??= {
    container: null,
    routes: new Set(),
    unhandled: 0,
    rerenders: new Notifier(),
    rerenderCount: 0,
  });
}
/**
 * The snapshot for `useSyncExternalStore`. A number compares by value, so a component re-renders
 * only when the count has moved.
 */
const getRerenderCount = () => mockWatch().rerenderCount;

// The root's own container, watched; and its screens' navigation, which re-renders them when
// the test asks, as the toolkit may.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { createElement, useSyncExternalStore } = jest.requireActual('react');
  function WatchedContainer(props: Record<string, unknown>) {
    const watch = mockWatch();
    return createElement(actual.NavigationContainer, {
      ...props,
      // The mock takes the ref for itself, so tests can read the root state from outside the tree.
      ref: (container: Watch['container']) => {
        watch.container = container;
      },
      onStateChange: (state: NavigationState | undefined) => {
        // The key tells two openings of the same route name apart, which the name alone would
        // hide.
        for (const route of state?.routes ?? []) watch.routes.add(`${route.name}:${route.key}`);
      },
      onUnhandledAction: () => {
        watch.unhandled += 1;
      },
    });
  }
  function useNavigation(...args: unknown[]) {
    // Subscribes each component that calls the mocked hook, so a notification re-renders it
    // without any change in navigation.
    useSyncExternalStore(mockWatch().rerenders.subscribe, getRerenderCount);
    return actual.useNavigation(...args);
  }
  // The two replacements come after the spread; before it, the real exports would overwrite them.
  return { ...actual, NavigationContainer: WatchedContainer, useNavigation };
});

function rerenderSplash() {
  const watch = mockWatch();
  // The count must go up before listeners are told: with an unchanged snapshot React would skip
  // the re-render.
  watch.rerenderCount += 1;
  watch.rerenders.notifyListeners();
}

/** Every mount of a page that follows the splash: which page, under which route. */
let pageMounts: string[] = [];
function Page({ name }: { name: string }) {
  const route = useRoute();
  // An effect keyed on name and route does not run again on a plain re-render, so an extra entry
  // means a new mount or a changed name or route.
  useEffect(() => {
    pageMounts.push(`${name}@${route.name}`);
  }, [name, route.name]);
  return <Text>{name}</Text>;
}

// The splash as the root's stack shows it. Under StrictMode the image is left out: React
// Native's animated image asks for its native view through findNodeHandle, which StrictMode
// reports on the console.
function renderSplash(settings: AnimatedSplashSettings, { strict = false } = {}) {
  // The settings must be in the record before the render, because the splash reads them from there
  // and not from props.
  createAnimatedSplash(strict ? { ...settings, imagePath: null } : settings);
  const watch = mockWatch();
  watch.routes.clear();
  watch.unhandled = 0;
  const utils = render(strict ? <StrictMode><NavigationRoot /></StrictMode> : <NavigationRoot />);
  // A function, so that each call reads the history as it stands then, not as it was at the
  // render.
  const routes = () => watch.container?.getRootState()?.routes.map((route) => route.name);
  return { ...utils, routes, history: watch };
}

/**
 * Wrapped in `act`, so the state updates that the timers cause are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const home = <Page name="home page" />;
/**
 * A complete StaticDuration setup; its 2500 ms is long enough to be used unchanged.
 */
const appLike = {
  home,
  duration: 2500,
  imagePath: 'assets/Tovimera.jpeg',
  runfor: AnimatedSplashType.StaticDuration,
};

beforeEach(() => {
  // Must come before the render, so that the splash's timers and `Date.now` both follow the test's
  // clock.
  jest.useFakeTimers();
  pageMounts = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StaticDuration', () => {
  // Each row is the duration set and the wait expected. 1000 is the boundary: it is kept, while
  // 999 and 0 are raised to 2000.
  it.each([
    [999, 2000],
    [1000, 1000],
    [0, 2000],
    [2500, 2500],
  ])('with duration %i replaces the splash after %i ms', (duration, due) => {
    const { routes } = renderSplash({ ...appLike, duration });
    // `createAnimatedSplash` stores the duration as given, so the raised value found here was
    // written back once the splash ran.
    expect(SplashSettings.duration).toBe(due);
    // One millisecond short of the due time, 1999 for a duration of 999, the splash must still be
    // the only route.
    advance(due - 1);
    expect(routes()).toEqual(['splash']);
    expect(screen.queryByText('home page')).toBeNull();
    advance(1);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(pageMounts).toEqual([`home page@${SPLASH_NEXT_ROUTE}`]);
  });

  it.each([null, undefined, 'anything else'])('runs a runfor of %p as StaticDuration', (runfor) => {
    const { routes } = renderSplash({
      ...appLike,
      runfor: runfor as AnimatedSplashType | null | undefined,
      customFunction: jest.fn(),
    });
    advance(2500);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
    // A task is supplied on purpose: it must be ignored unless the mode is BackgroundProcess.
    expect(SplashSettings.customFunction).not.toHaveBeenCalled();
  });

  it('takes the page from the settings when its route renders, not at creation', () => {
    const { routes } = renderSplash(appLike);
    advance(1000);
    // Swapped at 1000 ms, before the replacement at 2500 ms, so the later page must be the one
    // shown.
    SplashSettings.home = <Page name="later page" />;
    advance(1500);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
    expect(screen.getByText('later page')).toBeTruthy();
  });

  it('replaces the splash once however often it re-renders, also under StrictMode', () => {
    const { routes, history } = renderSplash(appLike, { strict: true });
    // Ten re-renders 240 ms apart reach 2400 ms. If a re-render restarted the wait, the splash
    // would still be there at 2500 ms.
    for (let i = 0; i < 10; i += 1) {
      act(rerenderSplash);
      advance(240);
    }
    expect(routes()).toEqual(['splash']);
    advance(100);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
    advance(60_000);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
    // StrictMode mounts a page twice on purpose; a second replacement would mount a third time.
    expect(new Set(pageMounts)).toEqual(new Set([`home page@${SPLASH_NEXT_ROUTE}`]));
    expect(screen.getAllByText('home page')).toHaveLength(1);
    // Counts distinct keys, so a second replacement by a route of the same name would show up as a
    // second entry.
    const pagesOpened = [...history.routes].filter((route) =>
      route.startsWith(`${SPLASH_NEXT_ROUTE}:`),
    );
    expect(pagesOpened).toHaveLength(1);
    expect(history.unhandled).toBe(0);
  });

  it('does nothing once the splash has left before its time', () => {
    const { unmount } = renderSplash(appLike);
    advance(1000);
    unmount();
    // Well past the 2500 ms due time: a timer that survived the unmount would have fired by now.
    advance(10_000);
    expect(pageMounts).toEqual([]);
  });
});

describe('BackgroundProcess', () => {
  // Builds BackgroundProcess settings from a task and pairs of result and page name. The task is
  // wrapped in a mock to count its calls, and `home` is set to show that it is not the page
  // opened.
  const background = (task: () => unknown, pages: [unknown, string][]) => ({
    home,
    duration: 1200,
    imagePath: 'assets/Tovimera.jpeg',
    runfor: AnimatedSplashType.BackgroundProcess,
    customFunction: jest.fn(task),
    outputAndHome: new Map(pages.map(([key, name]) => [key, <Page key={name} name={name} />])),
  });

  it('runs the task once right after the first render and opens the page for its result', () => {
    const settings = background(() => 'second', [
      ['first', 'first page'],
      ['second', 'second page'],
    ]);
    const { routes } = renderSplash(settings, { strict: true });
    expect(settings.customFunction).not.toHaveBeenCalled();
    // Moving the clock by nothing fires only what is already due, so the task is scheduled without
    // delay but not run during the render.
    advance(0);
    // Once, although StrictMode runs the splash's effects, stops them and runs them again.
    expect(settings.customFunction).toHaveBeenCalledTimes(1);
    expect(settings.customFunction).toHaveBeenCalledWith();
    act(rerenderSplash);
    advance(1199);
    expect(routes()).toEqual(['splash']);
    advance(1);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
    expect(screen.getByText('second page')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
    advance(60_000);
    expect(settings.customFunction).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
  });

  it('counts the wait from the moment the task has returned', () => {
    // A task that takes 300 ms: the clock moves on while it runs.
    const settings = background(() => {
      // Moves the clock inside the task itself, as slow synchronous work would.
      jest.advanceTimersByTime(300);
      return 'only';
    }, [['only', 'only page']]);
    const start = Date.now();
    const { routes } = renderSplash(settings);
    advance(1199);
    // 300 ms in the task plus 1199 ms of waiting. A wait counted from the start would have ended
    // at 1200, but the splash must stay until 1500.
    expect(Date.now() - start).toBe(1499);
    expect(settings.customFunction).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['splash']);
    advance(1);
    expect(screen.getByText('only page')).toBeTruthy();
  });

  it('keys the page by the very value returned: a pending promise is not awaited', () => {
    // This promise never settles, so awaiting it would keep the splash forever; the Map finds the
    // page by the promise object itself.
    const pending = new Promise<string>(() => {});
    const { routes } = renderSplash(background(() => pending, [[pending, 'promised page']]));
    advance(1200);
    expect(routes()).toEqual([SPLASH_NEXT_ROUTE]);
    expect(screen.getByText('promised page')).toBeTruthy();
  });

  it('never runs the task when the splash leaves before it is due', () => {
    const settings = background(() => 'x', [['x', 'x page']]);
    const { unmount } = renderSplash(settings);
    // Unmounted before the clock has moved, so the scheduled task has to be cancelled.
    unmount();
    advance(5000);
    expect(settings.customFunction).not.toHaveBeenCalled();
  });
});

describe('missing settings', () => {
  const task = () => 'key';
  const pages = new Map([['key', home]]);
  const background = { runfor: AnimatedSplashType.BackgroundProcess, duration: 1000 };
  // Each row lacks one thing its mode needs. The last one, and the one without pages, do set
  // `home`: it must not serve as a fallback in BackgroundProcess mode.
  it.each<[string, AnimatedSplashSettings]>([
    ['StaticDuration without home', { duration: 1000 }],
    ['StaticDuration without duration', { home }],
    ['BackgroundProcess without a task', { ...background, outputAndHome: pages }],
    ['BackgroundProcess with a task that throws', {
      ...background,
      customFunction: () => {
        throw new Error('task failed');
      },
      outputAndHome: pages,
    }],
    ['BackgroundProcess without pages', { ...background, customFunction: task, home }],
    ['BackgroundProcess without a page for the result', {
      ...background,
      customFunction: () => 'other',
      outputAndHome: pages,
      home,
    }],
  ])('%s: the splash stays, quietly', (_, settings) => {
    const log = jest.spyOn(console, 'log');
    const { routes } = renderSplash({ imagePath: 'assets/Tovimera.jpeg', ...settings });
    // Far beyond the longest wait these settings could ask for, so the splash is staying and not
    // merely late.
    advance(30_000);
    expect(routes()).toEqual(['splash']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(pageMounts).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('settings', () => {
  it('are written whole by every creation, the omitted ones as none', () => {
    const task = () => 1;
    const pages = new Map([[1, home]]);
    createAnimatedSplash({
      home,
      duration: 3000,
      imagePath: 'assets/Tovimera.jpeg',
      customFunction: task,
      runfor: AnimatedSplashType.BackgroundProcess,
      outputAndHome: pages,
    });
    expect(SplashSettings).toEqual({
      home,
      duration: 3000,
      imagePath: 'assets/Tovimera.jpeg',
      customFunction: task,
      runfor: AnimatedSplashType.BackgroundProcess,
      outputAndHome: pages,
    });
    // Only one setting is passed, so the other five must go back to null and keep nothing from the
    // creation before.
    createAnimatedSplash({ duration: 1500 });
    expect(SplashSettings).toEqual({
      home: null,
      duration: 1500,
      imagePath: null,
      customFunction: null,
      runfor: null,
      outputAndHome: null,
    });
  });
});

describe('the screen', () => {
  it('is a white page with the image centred, 250 high and as wide as its shape asks for', () => {
    renderSplash(appLike);
    const page = StyleSheet.flatten(screen.getByTestId('splash').props.style);
    expect(page).toMatchObject({
      flex: 1,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const image = screen.getByTestId('splash-image');
    // `toBe` asks for the very source that the lookup returns, not an equal copy.
    expect(image.props.source).toBe(splashImageFor('assets/Tovimera.jpeg')?.source);
    const style = StyleSheet.flatten(image.props.style);
    // The width is the height times the image's aspect ratio, so 250 by 250 means a ratio of 1.
    expect(style).toMatchObject({ height: 250, width: 250 });
  });

  // 'toString' is a name that plain objects inherit, so a careless lookup by path would find
  // something there.
  it.each([null, 'assets/missing.png', 'toString'])('shows no image for the path %p', (unlisted) => {
    renderSplash({ ...appLike, imagePath: unlisted });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('splash-image')).toBeNull();
  });

  it('hides the native splash once its page has been laid out', () => {
    renderSplash(appLike);
    expect(hideNativeSplash).not.toHaveBeenCalled();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    fireEvent(screen.getByTestId('splash'), 'layout', layout);
    // A second layout, as a rotation would cause, must not hide the native splash again.
    fireEvent(screen.getByTestId('splash'), 'layout', layout);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });
});
