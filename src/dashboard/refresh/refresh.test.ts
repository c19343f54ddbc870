import { refreshAction } from './refresh';

describe('refreshAction', () => {
  const URL = 'https://portal.tovimera.example/orders';
  it.each([
    ['android', true, { kind: 'reload' }],
    ['ios', true, { kind: 'load', url: URL }],
    ['web', true, { kind: 'none' }],
    ['windows', true, { kind: 'none' }],
    ['android', false, { kind: 'none' }],
    ['ios', false, { kind: 'none' }],
  ] as const)('on %s with a controller %p', (os, hasController, action) => {
    expect(refreshAction(os, hasController, URL)).toEqual(action);
  });
});
