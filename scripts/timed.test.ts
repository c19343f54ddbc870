/*
 * Checks how durations are rounded and worded on both sides of one minute, and runs `begin` with
 * its own writer and clock, so no real time passes.
 */
import { begin, duration } from './timed';

it.each([
  [0, '0.0 s'],
  [12345, '12.3 s'],
  [59949, '59.9 s'],
  [60000, '1 min 0 s'],
  [365400, '6 min 5 s'],
])('writes %i ms as %s', (ms, text) => {
  expect(duration(ms)).toBe(text);
});

it('says a step begins, then what came of it and its time', () => {
  const lines: string[] = [];
  let clock = 1000;
  const end = begin('exporting web', (line) => lines.push(line), () => clock);
  clock += 2500;
  expect(end('12 files, 1.2 MB')).toBe(2500);
  expect(lines).toEqual(['exporting web ...', 'exporting web: 12 files, 1.2 MB (2.5 s)']);
});
