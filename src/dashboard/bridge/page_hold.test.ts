/*
 * Plays sequences of loads and releases into a hold and checks which scripts the injecting
 * function receives.
 */
import { createPageHold } from './page_hold';
import { RELEASE_SCRIPT } from './page_scripts';

describe('createPageHold', () => {
  it.each([
    ['loads before the release', ['loaded', 'loaded'], []],
    ['the release', ['release'], [RELEASE_SCRIPT]],
    ['a load after the release', ['loaded', 'release', 'loaded'], [RELEASE_SCRIPT, RELEASE_SCRIPT]],
  ] as const)('%s', (_, steps, injected) => {
    const inject = jest.fn();
    const hold = createPageHold(inject);
    for (const step of steps) hold[step]();
    expect(inject.mock.calls.map(([script]) => script)).toEqual(injected);
  });

  it('a release with no web view to reach waits for the next load', () => {
    const inject = jest.fn(() => {
      throw new Error('no web view');
    });
    const hold = createPageHold(inject);
    expect(() => hold.release()).not.toThrow();
    // The throw proves that the failed release was remembered: a page still held would inject
    // nothing, and this call would return quietly.
    expect(() => hold.loaded()).toThrow();
  });
});
