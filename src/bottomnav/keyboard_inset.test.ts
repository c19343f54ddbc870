/*
 * Checks the inset arithmetic on single keyboard frames against a fixed band top: 720 - 500 asks
 * for 220, while an overlap of zero, a negative one (720 - 760 = -40), an empty frame or a NaN
 * asks for 0.
 */
import { pageAreaInset } from './keyboard_inset';

// A 800-high window whose bar band starts at 720.
const BAND_TOP = 720;

describe('page area inset for the keyboard', () => {
  it.each([
    ['no keyboard', null, 0],
    ['a keyboard whose top is at 500', { screenY: 500, height: 300 }, 220],
    ['a keyboard exactly as high as the band', { screenY: 720, height: 80 }, 0],
    ['a keyboard lower than the band top', { screenY: 760, height: 40 }, 0],
    ['a floating keyboard (no height)', { screenY: 300, height: 0 }, 0],
    ['a keyboard moving off screen', { screenY: 800, height: 300 }, 0],
    ['a frame with no number', { screenY: Number.NaN, height: 300 }, 0],
  ])('%s', (_name, frame, inset) => {
    expect(pageAreaInset(frame, BAND_TOP)).toBe(inset);
  });
});
