/*
 * Checks which native keyboard events the adapter follows on each platform and what it hands on.
 * Each case fakes the platform, captures the handlers given to Keyboard.addListener, fires them by
 * hand and compares the collected frames.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import { subscribeKeyboard } from './keyboard';
import { currentPlatform } from './platform';

jest.mock('./platform', () => ({ currentPlatform: jest.fn() }));

type Handler = (e?: KeyboardEvent) => void;

function listen(os: 'ios' | 'android') {
  // Must come before subscribeKeyboard, which reads the platform once, while subscribing, to
  // choose its pair of events.
  jest.mocked(currentPlatform).mockReturnValue(os);
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    handlers.set(name, handler);
    return { remove: () => removed.push(name) };
  }) as never);
  const frames: unknown[] = [];
  const unsubscribe = subscribeKeyboard((frame) => frames.push(frame));
  return { handlers, removed, frames, unsubscribe };
}

const event = (screenY: number, height: number) =>
  ({ endCoordinates: { screenX: 0, screenY, width: 360, height } }) as KeyboardEvent;

describe('keyboard adapter', () => {
  it.each([
    ['ios', 'keyboardWillChangeFrame', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s follows %s and %s, and lets go of both', (os, show, hide) => {
    const { handlers, removed, frames, unsubscribe } = listen(os);
    expect([...handlers.keys()]).toEqual([show, hide]);
    handlers.get(show)?.(event(480, 320));
    handlers.get(hide)?.(event(800, 0));
    // The hide event carries a frame too (800, 0), yet the listener gets null for it.
    expect(frames).toEqual([{ screenY: 480, height: 320 }, null]);
    unsubscribe();
    expect(removed).toEqual([show, hide]);
  });
});
