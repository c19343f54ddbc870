/*
 * Pins the wait's doubling from 500 ms to its 8000 ms ceiling, and the first wait for counts below
 * 1 or NaN.
 */
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, retryDelay } from './retry';

// Five failures give 500 * 2 ** 4 = 8000, so the ceiling first cuts at six.
it.each([
  [1, 500],
  [2, 1000],
  [3, 2000],
  [4, 4000],
  [5, 8000],
  [6, 8000],
  [1000, 8000],
  [Number.POSITIVE_INFINITY, 8000],
  [0, 500],
  [-3, 500],
  [Number.NaN, 500],
])('after %p failures waits %p ms', (failures, wait) => {
  expect(retryDelay(failures)).toBe(wait);
});

it('never waits longer than the longest wait, nor less than the first', () => {
  for (let failures = 1; failures < 100; failures += 1) {
    expect(retryDelay(failures)).toBeGreaterThanOrEqual(FIRST_RETRY_MS);
    expect(retryDelay(failures)).toBeLessThanOrEqual(LONGEST_RETRY_MS);
  }
});
