// Links the phone opens the app with, from React Native's Linking: Android's VIEW intents
// (the one that started the activity, then each onNewIntent of the single-task activity) and
// iOS's URLs and universal links (the launch options', then each one AppDelegate hands to
// RCTLinkingManager). Anything can arrive here, from any app: the caller checks it.
import { Linking } from 'react-native';

const ignore = () => {};

/** The link that started the app, or null; never rejects. */
export async function initialLink(): Promise<unknown> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    // No native module, or a native failure: the app opens as it would without a link.
    return null;
  }
}

/** Calls `listener` with the address of each link that arrives while the app runs; returns the unsubscribe. */
export function onLinkOpened(listener: (url: unknown) => void): () => void {
  try {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown } | null | undefined) =>
      listener(event?.url),
    );
    return () => subscription.remove();
  } catch {
    return ignore;
  }
}
