// The on-screen keyboard's frame, from React Native's own keyboard events. Edge to edge on
// Android, `adjustResize` does not shrink the window: the keyboard arrives only as an inset.
// KeyboardAvoidingView pads its own box, while the shell must end the page area (not the bar
// band) at the keyboard's top; a keyboard library would add a native dependency for as much.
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
