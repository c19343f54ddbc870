/*
 * Checks that the phone adapter turns every outcome of getInitialURL tried here into a link or
 * null, and passes events on, while the browser adapter reports nothing. The stubs last for one
 * call each, so both Linking functions must already be mocks.
 */
import { Linking } from 'react-native';
import { initialLink, onLinkOpened } from './incoming_links';
import * as web from './incoming_links.web';

const mockedInitial = jest.mocked(Linking.getInitialURL);
const mockedListen = jest.mocked(Linking.addEventListener);

describe('incoming links', () => {
  it.each<[string, () => Promise<string | null | undefined>, unknown]>([
    ['the link that started the app', async () => 'https://shop.tovimera.com/a', 'https://shop.tovimera.com/a'],
    ['none (null)', async () => null, null],
    ['none (undefined, as Android without an intent URL)', async () => undefined, null],
    ['a native failure', () => Promise.reject(new Error('Could not get the initial URL')), null],
    [
      'a missing native module',
      () => {
        // Thrown by the call itself, before any promise exists; initialLink still answers null
        // because it makes the call inside its try.
        throw new Error('Unexpected null');
      },
      null,
    ],
  ])('initialLink answers %s', async (_, native, expected) => {
    mockedInitial.mockImplementationOnce(native as never);
    await expect(initialLink()).resolves.toBe(expected);
  });

  it("hands on each event's url, and unsubscribes", () => {
    const remove = jest.fn();
    // Replaced when onLinkOpened subscribes, so the test can fire native events by hand.
    let send: (event: unknown) => void = () => {};
    mockedListen.mockImplementationOnce(((type: string, listener: (event: unknown) => void) => {
      expect(type).toBe('url');
      send = listener;
      return { remove };
    }) as never);
    const heard = jest.fn();
    const stop = onLinkOpened(heard);
    send({ url: 'https://shop.tovimera.com/a' });
    // A null event still reaches the listener, as undefined, because the adapter reads event?.url
    // and filters nothing.
    send(null);
    expect(heard.mock.calls).toEqual([['https://shop.tovimera.com/a'], [undefined]]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('in a browser, reports no link: the page address and window messages are not links', async () => {
    await expect(web.initialLink()).resolves.toBeNull();
    const heard = jest.fn();
    // Subscribes and unsubscribes at once, so the returned function must be callable.
    web.onLinkOpened(heard)();
    expect(heard).not.toHaveBeenCalled();
  });
});
