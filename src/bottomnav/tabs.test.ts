/*
 * Pins the tab order, the page chosen for any index, valid or not, and the digits written on a tab
 * change.
 */
import { pageForIndex, tabIndexLine, TABS } from './tabs';

describe('tab table', () => {
  it('has the three tabs in order with their icons', () => {
    expect(TABS.map((t) => [t.label, t.icon])).toEqual([
      ['Dashboard', 'home'],
      ['Support', 'contact-page'],
      ['About', 'info'],
    ]);
  });

  it.each([
    [0, 'dashboard'],
    [1, 'support'],
    [2, 'about'],
    [3, 'dashboard'],
    [-1, 'dashboard'],
    [1.5, 'dashboard'],
    [Number.NaN, 'dashboard'],
    [Number.POSITIVE_INFINITY, 'dashboard'],
  ] as const)('index %p shows the %s page', (index, page) => {
    // 1.5, NaN and Infinity fail the integer check, while 3 and -1 pass it but find no entry; both
    // ways end at the dashboard.
    expect(pageForIndex(index)).toBe(page);
  });
});

describe('console line of a tab change', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
    [12, '12'],
  ])('index %p is written as %p', (index, line) => {
    expect(tabIndexLine(index)).toBe(line);
  });
});
