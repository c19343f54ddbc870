/*
 * Tests confirmOpen with Alert.alert replaced by a spy that draws nothing. Each test reads the
 * buttons and options handed to the spy and calls their callbacks itself, as the system would on a
 * press or a dismissal.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { confirmOpen } from './confirm';

describe('the app’s own question', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  const shown = () => {
    const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
      string,
      string | undefined,
      AlertButton[],
      AlertOptions,
    ];
    return { title, message, buttons, options };
  };

  it('shows the title and message with "Cancel" and "Open", "Cancel" as the cancel button', () => {
    // Nothing is pressed in this test, so the promise never settles and must not be awaited.
    void confirmOpen({ title: 'Open this link in another app?', message: 'whatsapp://send' });
    const { title, message, buttons, options } = shown();
    expect([title, message]).toEqual(['Open this link in another app?', 'whatsapp://send']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open', undefined],
    ]);
    expect(options.cancelable).toBe(true);
  });

  it.each<[string, (b: AlertButton[], o: AlertOptions) => void, boolean]>([
    ['"Open"', (b) => b[1]!.onPress!(), true],
    ['"Cancel"', (b) => b[0]!.onPress!(), false],
    ['closed with the back button', (_, o) => o.onDismiss!(), false],
  ])('%s answers %p, once', async (_, press, open) => {
    const answer = confirmOpen({ title: 'Call +1?' });
    // The alert is requested synchronously inside confirmOpen, so its buttons can be read before
    // the answer is awaited.
    const { buttons, options } = shown();
    press(buttons, options);
    // A second answer (a dismiss after a press) changes nothing.
    options.onDismiss!();
    // Together with the dismissal above, each row meets the opposite answer too: false after
    // "Open", true after the other two.
    buttons[1]!.onPress!();
    await expect(answer).resolves.toBe(open);
  });

  it('rejects when no alert can be shown', async () => {
    // A throw inside the promise's executor becomes a rejection, so the caller gets no synchronous
    // exception.
    alert.mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(confirmOpen({ title: 'Call +1?' })).rejects.toThrow('no activity');
  });
});
