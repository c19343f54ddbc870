// The app's own question before a link leaves the app: React Native's Alert, drawn by the
// system over the whole app, so no page can draw over it or answer it. Two buttons, "Cancel"
// and "Open"; closing it any other way (Android's back button, a tap outside) is "Cancel".
import { Alert } from 'react-native';
import { CANCEL_LABEL, OPEN_LABEL, type ConfirmPrompt } from './confirm_labels';

export { CANCEL_LABEL, OPEN_LABEL, type ConfirmPrompt } from './confirm_labels';

/** Resolves true for "Open", false for anything else; rejects when no alert can be shown. */
export function confirmOpen(prompt: ConfirmPrompt): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (open: boolean) => () => {
      if (answered) return;
      answered = true;
      resolve(open);
    };
    Alert.alert(
      prompt.title,
      prompt.message,
      [
        { text: CANCEL_LABEL, style: 'cancel', onPress: answer(false) },
        { text: OPEN_LABEL, onPress: answer(true) },
      ],
      { cancelable: true, onDismiss: answer(false) },
    );
  });
}
