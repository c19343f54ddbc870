/*
 * Pins the animation's arithmetic at both ends, halfway and outside the range. The expected sizes
 * are written out as numbers, so changing a tab size in the theme fails here.
 */
import {
  labelOpacity,
  labelShift,
  pillOpacity,
  selectedIconOpacity,
  tabWidth,
  widthProgress,
} from './selection_curve';

const LABEL = 70;
const CLOSED = 20 + 24 + 20;
/**
 * Closed is 64 and open is 142; halfway the cubed progress of 0.125 adds 9.75 of the 78 between
 * them.
 */
const OPEN = CLOSED + 8 + LABEL;

describe('selection animation', () => {
  it.each([
    // t, width, pill opacity, label opacity, label shift, black icon opacity
    [0, CLOSED, 0, 0, -(8 + LABEL), 0],
    [0.5, CLOSED + 0.125 * (8 + LABEL), 0.875, 0, -0.875 * (8 + LABEL), 0.5],
    [1, OPEN, 1, 1, 0, 1],
  ])('at t=%p', (t, width, pill, label, shift, icon) => {
    expect(tabWidth(t, LABEL)).toBeCloseTo(width, 6);
    expect(pillOpacity(t)).toBeCloseTo(pill, 6);
    expect(labelOpacity(t)).toBeCloseTo(label, 6);
    expect(labelShift(t, LABEL)).toBeCloseTo(shift, 6);
    expect(selectedIconOpacity(t)).toBeCloseTo(icon, 6);
  });

  it('grows the width on the ease-in cubic curve', () => {
    for (const t of [0.1, 0.25, 0.6, 0.9]) expect(widthProgress(t)).toBeCloseTo(t ** 3, 9);
  });

  it('keeps the label right edge on the pill edge while it slides out', () => {
    for (const t of [0, 0.3, 0.7, 1]) {
      // Padding, icon, gap and label end at 122 unshifted; at t = 0 the shift of -78 brings that
      // to 44, which is also 64 - 20.
      const labelRight = 20 + 24 + 8 + LABEL + labelShift(t, LABEL);
      expect(labelRight).toBeCloseTo(tabWidth(t, LABEL) - 20, 6);
    }
  });

  it.each([-0.5, 1.5])('clamps an overshoot t=%p', (t) => {
    const edge = t < 0 ? 0 : 1;
    expect(tabWidth(t, LABEL)).toBe(tabWidth(edge, LABEL));
    expect(pillOpacity(t)).toBe(pillOpacity(edge));
    expect(labelOpacity(t)).toBe(labelOpacity(edge));
    expect(selectedIconOpacity(t)).toBe(edge);
  });
});
