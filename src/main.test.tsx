import { act, render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { AnimatedSplashType, SplashSettings } from './animated_splash';
import { MyApp } from './main';
import { hideNativeSplash, keepNativeSplash } from './platform/splash_screen';

jest.mock('./platform/splash_screen', () => ({
  keepNativeSplash: jest.fn(),
  hideNativeSplash: jest.fn(),
}));

// The shell as a probe: when its module is evaluated, what the history holds once it shows,
// and whether back can leave it.
const mockShellEvaluatedAt: number[] = [];
jest.mock('./bottomnav', () => {
  mockShellEvaluatedAt.push(Date.now());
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
  // First in this file: the shell's module has not been evaluated yet.
  it("evaluates the shell's code after the splash's first frame, not before", async () => {
    expect(mockShellEvaluatedAt).toEqual([]);
    const start = Date.now();
    render(<MyApp />);
    expect(mockShellEvaluatedAt).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockShellEvaluatedAt).toHaveLength(1);
    expect(mockShellEvaluatedAt[0]! - start).toBeGreaterThan(0);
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
