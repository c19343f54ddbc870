/*
 * Pins down the splash's pure rules with tables of inputs and expected results, and checks the
 * fade curve against the Bézier formula worked out independently. The image table's hand-written
 * aspect ratios are compared with the sizes read from the JPEG files themselves, through a small
 * segment parser at the end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  AnimatedSplashType,
  easeInCircular,
  fadeOpacityAt,
  minimumDuration,
  runModeOf,
  SPLASH_IMAGE_PATHS,
  splashImageFor,
} from './splash_rules';

describe('minimumDuration', () => {
  // 999 gives 2000 while 1000 stays 1000, so raising a short wait to just one second would fail
  // here.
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
    // Two digits means within 0.005: 400 ms is progress 0.5, where the eased value is about 0.12.
    expect(fadeOpacityAt(elapsed)).toBeCloseTo(opacity, 2);
  });

  it('only ever rises, from 0 to 1', () => {
    let previous = -Infinity;
    // Starts below 0 and runs past 1, so the clamped ends are swept along with the curve.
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

  // Points of the curve from its parametric form: x(s) and y(s) of the cubic through the
  // control points (0, 0), (0.6, 0.04), (0.98, 0.335), (1, 1).
  it('is the cubic Bézier of its control points, within 1e-6', () => {
    const coordinate = (p1: number, p2: number, s: number) =>
      3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
    for (let s = 0.01; s < 1; s += 0.01) {
      const x = coordinate(0.6, 0.98, s);
      // The function takes x, not s, so both coordinates come from the same s.
      expect(Math.abs(easeInCircular(x) - coordinate(0.04, 0.335, s))).toBeLessThan(1e-6);
    }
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

describe('splashImageFor', () => {
  // The shape is written into the table; the file is what decides it.
  it.each(SPLASH_IMAGE_PATHS)('keeps the shape of %s', (imagePath) => {
    const bytes = readFileSync(path.join(__dirname, '..', '..', imagePath));
    expect(splashImageFor(imagePath)?.aspectRatio).toBeCloseTo(jpegAspectRatio(bytes), 3);
  });
});

/** Width over height from a JPEG's start-of-frame segment. */
function jpegAspectRatio(bytes: Buffer): number {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // C4, C8 and CC lie in this range but are not frame headers.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After marker, length and one precision byte come the height, then the width.
      return bytes.readUInt16BE(at + 7) / bytes.readUInt16BE(at + 5);
    }
    // The length counts its own two bytes but not the marker's two.
    at += 2 + length;
  }
  throw new Error('no start-of-frame segment');
}
