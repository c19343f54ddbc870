// The on-screen keyboard's frame, from React Native's own keyboard events.
//
// Why events and not the window's resize: the app draws edge to edge on Android
// (RN 0.85 / SDK 56), where `adjustResize` no longer shrinks the window for the keyboard;
// the keyboard only arrives as an inset. KeyboardAvoidingView measures itself against the
// same events but pads its own box, and the shell must end the page area (not the bar band)
// at the keyboard's top. A native keyboard library would add a native dependency for what
// these events already give.
import { Keyboard, type KeyboardEvent } from 'react-native';
import { currentPlatform } from './platform';

/** The keyboard's top edge (`screenY`) and height, in window coordinates. */
export type KeyboardFrame = Readonly<{ screenY: number; height: number }>;

/** Calls `listener` with the keyboard's frame when it shows or changes, and null when it hides. */
export function subscribeKeyboard(listener: (frame: KeyboardFrame | null) => void): () => void {
  const show = (e: KeyboardEvent) =>
    listener({ screenY: e.endCoordinates.screenY, height: e.endCoordinates.height });
  const hide = () => listener(null);
  // iOS announces the frame before the keyboard moves, so the page follows it; Android
  // only reports once the keyboard is up (or down).
  const subscriptions =
    currentPlatform() === 'ios'
      ? [Keyboard.addListener('keyboardWillChangeFrame', show), Keyboard.addListener('keyboardWillHide', hide)]
      : [Keyboard.addListener('keyboardDidShow', show), Keyboard.addListener('keyboardDidHide', hide)];
  return () => {
    for (const s of subscriptions) s.remove();
  };
}
