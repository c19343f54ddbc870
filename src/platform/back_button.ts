// Android's system back action.
import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back action; a handler that returns true has handled it,
 * false leaves it to the next one (in the end: leave the app). Returns the unsubscribe.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
