// The browser preview: react-native-web's Alert shows nothing and never answers, so the
// browser's own confirmation stands in for it ("OK" is "Open").
import type { ConfirmPrompt } from './confirm_labels';

export { CANCEL_LABEL, OPEN_LABEL, type ConfirmPrompt } from './confirm_labels';

export async function confirmOpen(prompt: ConfirmPrompt): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(prompt.message === undefined ? prompt.title : `${prompt.title}\n${prompt.message}`);
}
