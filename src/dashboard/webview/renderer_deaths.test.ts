/*
 * Feeds series of death times through afterDeath and compares the restart decisions, one per
 * death. Times are plain numbers passed in, so no clock is faked.
 */
import { DEATH_WINDOW_MS, NO_DEATHS, afterDeath, type DeathCount } from './renderer_deaths';

/** Deaths at these times from no count; whether each one restarted the portal. */
function restarts(times: readonly number[]): boolean[] {
  // Carried from one death to the next, so the times must be listed in order.
  let count: DeathCount = NO_DEATHS;
  return times.map((now) => {
    const next = afterDeath(count, now);
    count = next.count;
    return next.restart;
  });
}

describe('renderer deaths', () => {
  // With a 60000 ms window, a fourth death at 60001 drops the one at 0 and leaves three, a
  // restart; at 59999 all four count, a stop.
  it.each<[string, number[], boolean[]]>([
    ['one death restarts', [0], [true]],
    ['three in a minute restart', [0, 1000, 2000], [true, true, true]],
    ['the fourth in a minute stops', [0, 1000, 2000, 3000], [true, true, true, false]],
    ['ten at once: three restarts, then stop', Array<number>(10).fill(5), [true, true, true, ...Array<boolean>(7).fill(false)]],
    ['deaths a minute apart never stop', [0, DEATH_WINDOW_MS, 2 * DEATH_WINDOW_MS, 3 * DEATH_WINDOW_MS], [true, true, true, true]],
    ['the oldest leaves the window', [0, 1000, 2000, DEATH_WINDOW_MS + 1], [true, true, true, true]],
    ['just inside the window still counts', [0, 1000, 2000, DEATH_WINDOW_MS - 1], [true, true, true, false]],
  ])('%s', (_, times, expected) => {
    expect(restarts(times)).toEqual(expected);
  });
});
