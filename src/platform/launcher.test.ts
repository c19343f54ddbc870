/*
 * Runs the launcher against spies on React Native's Linking, where its calls end up. The cases set
 * an answer or a failure on a spy, call the launcher, and check that failures come back as
 * rejected promises rather than throws.
 */
import { Linking } from 'react-native';
import { canOpenUrl, openUrl } from './launcher';

describe('URL launcher', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    openURL = jest.spyOn(Linking, 'openURL');
  });
  afterEach(() => {
    canOpenURL.mockRestore();
    openURL.mockRestore();
  });

  // Only a strict true counts, so the truthy 'yes' still means false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('the system answering %p to can-open means %p', async (answer, canOpen) => {
    canOpenURL.mockResolvedValue(answer);
    await expect(canOpenUrl('tel:+2348031234567')).resolves.toBe(canOpen);
    expect(canOpenURL).toHaveBeenCalledWith('tel:+2348031234567');
  });

  it('hands the address to the system exactly as given', async () => {
    openURL.mockResolvedValue(true);
    const url = 'mailto:support@tovimera.example?subject=Hello%20there';
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  const rejecting = () => Promise.reject(new Error('no activity'));
  const throwing = () => {
    throw new Error('bad argument');
  };
  // Calls and failures are wrapped in functions because this table is built before beforeEach has
  // created the spies.
  it.each([
    ['can-open check', 'rejects', () => canOpenUrl('tel:1'), () => canOpenURL.mockImplementation(rejecting)],
    ['open call', 'rejects', () => openUrl('tel:1'), () => openURL.mockImplementation(rejecting)],
    ['can-open check', 'throws', () => canOpenUrl('tel:1'), () => canOpenURL.mockImplementation(throwing)],
    ['open call', 'throws', () => openUrl('tel:1'), () => openURL.mockImplementation(throwing)],
  ])('the %s that %s comes back as a rejection', async (_, __, call, fail) => {
    fail();
    await expect(call()).rejects.toThrow();
  });

  it.each([
    ['can-open', () => canOpenUrl('')],
    ['open', () => openUrl('')],
  ])('an empty address is a rejection of %s, not a throw', async (_, call) => {
    // Calling inside the expect and awaiting outside tells a synchronous throw from a rejection,
    // and neither spy may be reached by an empty address.
    let promise: Promise<unknown> | undefined;
    expect(() => {
      promise = call();
    }).not.toThrow();
    await expect(promise).rejects.toThrow();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
