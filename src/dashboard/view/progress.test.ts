import { progressPercent, showsProgressBar } from './progress';

describe('a progress report', () => {
  // What the bar shows for a report: the whole percentage as a fraction, or no bar at all.
  it.each([
    [0.5, 0.5],
    [0.349, 0.35],
    [0.994, 0.99],
    [0, 0],
    [0.996, null],
    [1, null],
    // Android's n/100 as a 32-bit float.
    [Math.fround(0.35), 0.35],
  ])('%p shows the bar at %p', (report, shown) => {
    const fraction = progressPercent(report) / 100;
    expect(showsProgressBar(fraction) ? fraction : null).toBe(shown);
  });
});
