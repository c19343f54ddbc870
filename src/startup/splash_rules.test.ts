import {
  AnimatedSplashType,
  easeInCircular,
  fadeOpacityAt,
  minimumDuration,
  runModeOf,
} from './splash_rules';

describe('minimumDuration', () => {
  it.each([
    [999, 2000],
    [1000, 1000],
    [0, 2000],
    [2500, 2500],
    [-5, 2000],
  ])('%i ms becomes %i ms', (duration, expected) => {
    expect(minimumDuration(duration)).toBe(expected);
  });
});

describe('the fade', () => {
  it.each([
    [0, 0],
    [400, 0.12],
    [720, 0.52],
    [800, 1],
    [1200, 1],
  ])('at %i ms the opacity is about %p', (elapsed, opacity) => {
    expect(fadeOpacityAt(elapsed)).toBeCloseTo(opacity, 2);
  });

  it('only ever rises, from 0 to 1', () => {
    let previous = -Infinity;
    for (let x = -0.1; x <= 1.1; x += 0.001) {
      const y = easeInCircular(x);
      expect(y).toBeGreaterThanOrEqual(previous);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(1);
      previous = y;
    }
    expect(easeInCircular(0)).toBe(0);
    expect(easeInCircular(1)).toBe(1);
  });

  it('eases in: slow at first, steep at the end', () => {
    expect(easeInCircular(0.25)).toBeLessThan(0.05);
    expect(easeInCircular(1) - easeInCircular(0.95)).toBeGreaterThan(0.25);
  });
});

describe('runModeOf', () => {
  it.each([
    [AnimatedSplashType.BackgroundProcess, AnimatedSplashType.BackgroundProcess],
    [AnimatedSplashType.StaticDuration, AnimatedSplashType.StaticDuration],
    [null, AnimatedSplashType.StaticDuration],
    [undefined, AnimatedSplashType.StaticDuration],
    ['backgroundprocess', AnimatedSplashType.StaticDuration],
    [1, AnimatedSplashType.StaticDuration],
  ])('runs %p as %s', (runfor, mode) => {
    expect(runModeOf(runfor)).toBe(mode);
  });
});
