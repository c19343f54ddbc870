import { act, render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { AnimatedSplashType, SplashSettings } from './animated_splash';
import { MyApp } from './main';
import { hideNativeSplash, keepNativeSplash } from './platform/splash_screen';

jest.mock('./platform/splash_screen');

// When a module was evaluated. A function declaration, so that the mock factories can call it
// even while this file's own imports are still loading.
function mockEvaluations(module: 'paper' | 'shell'): number[] {
  const store = globalThis as unknown as Record<string, number[] | undefined>;
  return (store[`evaluations of ${module}`] ??= []);
}

// Paper, as a witness of when it is first evaluated.
jest.mock('react-native-paper', () => {
  mockEvaluations('paper').push(Date.now());
  return jest.requireActual('react-native-paper');
});

// The shell as a probe: when its module is evaluated, what the history holds once it shows,
// and whether back can leave it.
jest.mock('./bottomnav', () => {
  mockEvaluations('shell').push(Date.now());
  const { Text: ProbeText } = jest.requireActual('react-native');
  const navigation = jest.requireActual('@react-navigation/native');
  return {
    NavigationBar: function NavigationBar() {
      const routes = navigation.useNavigationState((state: { routes: { name: string }[] }) =>
        state.routes.map((route) => route.name),
      );
      const canGoBack = navigation.useNavigation().canGoBack();
      return <ProbeText testID="shell">{`${routes.join(',')} back:${canGoBack}`}</ProbeText>;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  // First in this file: neither the shell nor Paper has been evaluated yet.
  it("evaluates the shell's code and Paper after the splash's first frame, not before", async () => {
    expect(mockEvaluations('shell')).toEqual([]);
    expect(mockEvaluations('paper')).toEqual([]);
    const start = Date.now();
    render(<MyApp />);
    expect(mockEvaluations('shell')).toEqual([]);
    expect(mockEvaluations('paper')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockEvaluations('shell')).toHaveLength(1);
    expect(mockEvaluations('shell')[0]! - start).toBeGreaterThan(0);
    expect(mockEvaluations('paper')).toHaveLength(1);
  });

  it("keeps the native splash up from the start and gives the splash the app's settings", () => {
    // Kept when the root's module loads, before anything renders.
    expect(keepNativeSplash).toHaveBeenCalledTimes(1);
    render(<MyApp />);
    expect(SplashSettings).toEqual({
      home: expect.anything(),
      duration: 2500,
      imagePath: 'assets/Tovimera.jpeg',
      customFunction: null,
      runfor: AnimatedSplashType.StaticDuration,
      outputAndHome: null,
    });
    expect(isValidElement(SplashSettings.home)).toBe(true);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(hideNativeSplash).not.toHaveBeenCalled();
  });

  it('shows the splash until 2499 ms, then the shell alone in the history', async () => {
    render(<MyApp />);
    await act(() => jest.advanceTimersByTimeAsync(2499));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();
    // No waiting for the shell's code at the hand-over: it is drawn in the same step.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('shell')).toHaveTextContent('home back:false');
  });
});
