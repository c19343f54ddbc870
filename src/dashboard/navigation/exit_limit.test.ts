/*
 * Checks the shared limit on ways out of the app, from the bare time rule, through the gate that
 * remembers the last exit, to the wrapper that shuts the gate while the portal is hidden. The
 * clocks are plain variables or constants, so each boundary is hit exactly.
 */
import { createExitGate, mayExit, onlyWhileShown, onScreen } from './exit_limit';

describe('mayExit', () => {
  // With the last exit at 1000, 1999 is 999 ms later and refused, while 2000 is a full interval
  // later and goes. A clock that went back lets the exit go; otherwise the gate would stay shut
  // until the clock caught up.
  it.each([
    ['the first exit', null, 0, true],
    ['one at once after the last', 1000, 1000, false],
    ['one within the second', 1000, 1999, false],
    ['one a second after', 1000, 2000, true],
    ['one long after', 1000, 60_000, true],
    ['one after the clock went back', 5000, 1000, true],
  ])('%s: last %p, now %p → %p', (_, last, now, may) => {
    expect(mayExit(last, now)).toBe(may);
  });
});

describe('the exit gate, on a fake clock', () => {
  // Thirty attempts from 0 to 870 ms, of which only the first goes. The attempt at 1000 then
  // passes because the interval runs from 0, not from the refused one at 870.
  const flood = Array.from({ length: 30 }, (_, i) => [i * 30, i === 0] as const);
  // Attempts as [time, goes]: the last exit that went counts, not the last one asked for.
  it.each<[string, readonly (readonly [number, boolean])[]]>([
    ['a burst: the first goes, the rest of its second is refused', [[0, true], [10, false], [500, false], [999, false]]],
    ['a refused attempt does not push the next one back', [[0, true], [900, false], [1000, true]]],
    ['two taps two seconds apart both go', [[0, true], [2000, true]]],
    ['it recovers after a flood', [...flood, [1000, true], [1500, false], [2000, true]]],
  ])('%s', (_, attempts) => {
    let now = 0;
    const gate = createExitGate(() => now);
    const seen = attempts.map(([at]) => {
      // Set before `take()`, because the gate reads the clock during the call.
      now = at;
      return [at, gate.take()];
    });
    expect(seen).toEqual(attempts);
  });

  it('asking whether the gate is open does not take the turn', () => {
    let now = 0;
    const gate = createExitGate(() => now);
    expect(gate.open()).toBe(true);
    expect(gate.open()).toBe(true);
    expect(gate.take()).toBe(true);
    expect(gate.open()).toBe(false);
    now = 1000;
    expect(gate.open()).toBe(true);
  });
});

describe('onlyWhileShown', () => {
  it.each([
    [false, false, false],
    [true, true, true],
  ])('shown %p: open() is %p, take() is %p', (shown, opens, takes) => {
    const gate = onlyWhileShown(createExitGate(() => 0), shown);
    expect([gate.open(), gate.take()]).toEqual([opens, takes]);
    // A plain gate has no `isShown`, so `onScreen` falls back to true.
    expect(onScreen(createExitGate())).toBe(true);
  });

  it('refuses while hidden without using up the turn, then lets the first exit go once shown', () => {
    // The clock stands still at 0, so had the hidden `take()` reached the inner gate, the one
    // after `setShown(true)` would be refused. The last refusal comes from the interval, not from
    // hiding.
    const gate = onlyWhileShown(createExitGate(() => 0), false);
    expect(gate.take()).toBe(false);
    expect(onScreen(gate)).toBe(false);
    gate.setShown(true);
    expect(onScreen(gate)).toBe(true);
    expect(gate.take()).toBe(true);
    expect(gate.take()).toBe(false);
  });
});
