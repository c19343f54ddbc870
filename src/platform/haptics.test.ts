import * as Haptics from 'expo-haptics';

// test/setup mocks this adapter for every other test; here the real one runs.
const { selectionClick } = jest.requireActual<typeof import('./haptics')>('./haptics');

describe('haptics adapter', () => {
  it('asks for a selection click', () => {
    const spy = jest.spyOn(Haptics, 'selectionAsync').mockResolvedValue();
    selectionClick();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('drops a refusal silently', () => {
    // A refusal must meet a handler, or it would surface as an unhandled rejection.
    const refusal = { catch: jest.fn() } as unknown as Promise<void>;
    jest.spyOn(Haptics, 'selectionAsync').mockReturnValue(refusal);
    selectionClick();
    const [handler] = jest.mocked(refusal.catch).mock.calls[0] ?? [];
    expect(typeof handler).toBe('function');
    expect(() => (handler as (e: unknown) => unknown)(new Error('no haptics here'))).not.toThrow();
  });

  it('drops a missing native module silently', () => {
    jest.spyOn(Haptics, 'selectionAsync').mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => selectionClick()).not.toThrow();
  });
});
