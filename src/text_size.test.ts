/*
 * Table-driven checks of the three text-size helpers, where each row is one test with its inputs
 * first and the expected result last.
 */
import { fontScaleOfRootSize, oneLineRowLimit, scaledSize } from './text_size';

// A zero, negative, NaN or infinite factor leaves the written size as it is.
it.each([
  [15, 1, 15],
  [15, 2, 30],
  [12, 1.25, 15],
  [15, 0, 15],
  [15, -1, 15],
  [15, Number.NaN, 15],
  [15, Number.POSITIVE_INFINITY, 15],
])('a size of %p at a factor of %p is drawn at %p', (size, factor, drawn) => {
  expect(scaledSize(size, factor)).toBe(drawn);
});

it.each([
  [0.85, 1],
  [1, 1],
  [1.15, undefined],
  [2, undefined],
  [3.1, undefined],
])('at a font scale of %p a one-line row is limited to %p lines', (fontScale, limit) => {
  expect(oneLineRowLimit(fontScale)).toBe(limit);
});

// 20px gives 20 / 16 = 1.25; a missing, zero or unparsable size falls back to 1.
it.each<[string | null | undefined, number]>([
  ['16px', 1],
  ['32px', 2],
  ['20px', 1.25],
  ['', 1],
  [null, 1],
  [undefined, 1],
  ['0px', 1],
  ['large', 1],
])('a root font size of %p is a font scale of %p', (root, scale) => {
  expect(fontScaleOfRootSize(root)).toBe(scale);
});
