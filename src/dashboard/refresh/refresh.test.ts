/*
 * Pins the table of refresh actions: of these rows, only Android with a controller reloads, and
 * the rest do nothing.
 */
import { refreshAction } from './refresh';

describe('refreshAction', () => {
  it.each([
    ['android', true, { kind: 'reload' }],
    ['web', true, { kind: 'none' }],
    ['windows', true, { kind: 'none' }],
    ['android', false, { kind: 'none' }],
    ['ios', false, { kind: 'none' }],
  ] as const)('on %s with a controller %p', (os, hasController, action) => {
    expect(refreshAction(os, hasController)).toEqual(action);
  });
});
