import { decideTap, TAP_LOCK_MS, UNLOCKED, type TapLock } from './tap_lock';

// Runs a sequence of taps (times in ms) through the lock and says which were accepted.
function run(times: readonly number[]): boolean[] {
  let lock: TapLock = UNLOCKED;
  return times.map((now) => {
    const decision = decideTap(lock, now);
    lock = decision.lock;
    return decision.accepted;
  });
}

describe('tap lock', () => {
  it('locks for 400 ms', () => {
    expect(TAP_LOCK_MS).toBe(400);
  });

  it.each<[string, number[], boolean[]]>([
    ['the first tap is accepted', [0], [true]],
    ['a tap within 400 ms is refused', [1000, 1001, 1399], [true, false, false]],
    ['a tap exactly 400 ms later is accepted', [1000, 1400], [true, true]],
    // Refused taps do not extend the lock: it runs 400 ms from the accepted tap.
    ['refused taps leave the lock where it was', [0, 300, 399, 400, 799, 800], [true, false, false, true, false, true]],
    ['spaced taps are all accepted', [0, 500, 1000], [true, true, true]],
    ['a clock that starts at 0 accepts its first tap', [0, 0], [true, false]],
  ])('%s', (_name, times, accepted) => {
    expect(run(times)).toEqual(accepted);
  });

  it('returns the same lock for a refused tap', () => {
    const { lock } = decideTap(UNLOCKED, 10);
    expect(decideTap(lock, 20).lock).toBe(lock);
  });
});
