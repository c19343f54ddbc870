/*
 * Follows a deferred screen from its waiting page to the loaded component, through failed loads,
 * retries and error reports. Fake timers drive the clock: a mock loader fails a set number of
 * times, advance moves time on in small rendered steps, and the cases check what is on screen,
 * when the loader was called and what was reported. Several expected times are running sums of the
 * retry waits, so a change to the waits means changing them too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { deferredScreen } from './deferred_screen';
import { palette } from '../theme';

const Loaded = () => <Text>loaded screen</Text>;
const Waiting = () => <Text>still waiting</Text>;

type Loader = jest.Mock<Promise<typeof Loaded>, []>;

/** A loader that fails `failures` times with the given errors (the last one repeated), then loads. */
function failingLoader(failures: number, errors: unknown[] = [new Error('chunk did not arrive')]): Loader {
  let calls = 0;
  return jest.fn(() => {
    calls += 1;
    // With an infinite number of failures this is never reached, and the loader rejects for good.
    if (calls > failures) return Promise.resolve(Loaded);
    // The first call takes the first error, and calls past the end of the list reuse the last one:
    // with a single error, the third call still reads index 0.
    return Promise.reject(errors[Math.min(calls, errors.length) - 1]);
  });
}

/**
 * Moves the clock on in small steps, each in an act() of its own: React renders what a
 * step scheduled before the next one runs, as it would between frames.
 */
async function advance(ms: number): Promise<void> {
  // The last step is whatever remains: 499 ms runs as nine steps of 50 and one of 49, so the clock
  // never overshoots.
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

beforeEach(() => {
  // Date is faked along with the timers, which lets a case measure the time of each try with
  // Date.now().
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('deferredScreen', () => {
  it('shows a white page until the code is there, then the screen, from one load', async () => {
    // Replaced by the promise's real resolver when the loader first runs, which load() below must
    // trigger before the test calls it.
    let arrive: (component: typeof Loaded) => void = () => {};
    const loader = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const { Screen, load } = deferredScreen(loader);

    const first = load();
    render(<Screen />);
    expect(screen.queryByText('loaded screen')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('waiting-for-screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: palette.white,
    });
    // The same promise object, not merely an equal result: asking again joins the load under way.
    expect(load()).toBe(first);

    await act(async () => arrive(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    await expect(first).resolves.toBe(true);
  });

  it('shows the waiting page it is given while the code is on its way', async () => {
    // This promise never settles, so even after a minute the waiting page must stay.
    const { Screen } = deferredScreen(() => new Promise(() => {}), { Waiting });
    render(<Screen />);
    expect(screen.getByTestId('waiting-for-screen')).toBeTruthy();
    expect(screen.getByText('still waiting')).toBeTruthy();
    await advance(60_000);
    expect(screen.getByText('still waiting')).toBeTruthy();
  });

  it('loads by itself when shown before anyone asked', async () => {
    const loader = jest.fn(() => Promise.resolve(Loaded));
    const { Screen } = deferredScreen(loader);
    render(<Screen />);
    // An empty async act lets the resolved load and the render it causes finish before the check.
    await act(async () => {});
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // The tries, counted from the first, at 0, then 500, 1000, 2000, 4000, 8000, 8000... later.
  it.each([
    [1, [0, 500]],
    [2, [0, 500, 1500]],
    [4, [0, 500, 1500, 3500, 7500]],
    [7, [0, 500, 1500, 3500, 7500, 15500, 23500, 31500]],
  ])('tries again while shown, with a growing wait: %p failures', async (failures, times) => {
    const loader = failingLoader(failures);
    const tries: number[] = [];
    const start = Date.now();
    // The original implementation is fetched as an argument before the replacement is installed;
    // looked up later, it would be the wrapper calling itself.
    loader.mockImplementation(
      ((original) => () => {
        tries.push(Date.now() - start);
        return original();
      })(loader.getMockImplementation()!),
    );
    const report = jest.fn();
    const { Screen } = deferredScreen(loader, { Waiting, report });
    render(<Screen />);
    // Stops 1 ms short of the last try, so the next step proves that the screen appears exactly
    // then and not earlier.
    await advance(times.at(-1)! - 1);
    expect(screen.queryByText('loaded screen')).toBeNull();
    expect(screen.getByText('still waiting')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(tries).toEqual(times);
    // One report: every try failed the same way.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('stops trying once the screen is no longer shown', async () => {
    const loader = failingLoader(Number.POSITIVE_INFINITY);
    const { Screen } = deferredScreen(loader, { report: () => {} });
    const { unmount } = render(<Screen />);
    await advance(1600);
    // Tries fall at 0, 500 and 1500 ms, and the next would be due at 3500, after the unmount.
    expect(loader).toHaveBeenCalledTimes(3);
    unmount();
    await advance(60_000);
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('reports each new error once, the real error, and keeps trying when reporting fails', async () => {
    const syntax = new SyntaxError('Unexpected token (12:4)');
    const missing = new Error('Loading chunk failed');
    // The four failures are two errors, each repeated, so the fifth try at 7500 ms succeeds and
    // only two reports are expected.
    const loader = failingLoader(4, [syntax, syntax, missing, missing]);
    const report = jest.fn(() => {
      throw new Error('reporting broke');
    });
    const { Screen } = deferredScreen(loader, { report });
    render(<Screen />);
    await advance(7500);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(report.mock.calls).toEqual([[syntax], [missing]]);
  });

  it("hands the error to React Native's reporting in a development build", async () => {
    const error = new SyntaxError('Unexpected token (12:4)');
    // Silences the already mocked console.error, since here the call is expected and must not fail
    // the test.
    const consoleError = jest.mocked(console.error).mockImplementation(() => {});
    const { Screen } = deferredScreen(failingLoader(1, [error]));
    render(<Screen />);
    await advance(500);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(consoleError.mock.calls).toEqual([[error]]);
  });

  it('writes nothing to the console in a release build, and shows the screen once it loads', async () => {
    // The flag is global, so its old value is kept and put back in the finally block for whatever
    // runs next.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const { Screen } = deferredScreen(failingLoader(2), { Waiting });
      render(<Screen />);
      await advance(1500);
      expect(screen.getByText('loaded screen')).toBeTruthy();
      // The set-up turns any console.error into a failure of this test.
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
