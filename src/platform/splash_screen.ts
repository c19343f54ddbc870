// The native splash (expo-splash-screen): kept up from start until the app's own splash has
// drawn its white page, so that no frame of another colour shows between the two. Its
// calls may fail (no native module in a bare test host, a second hide): the app carries on
// either way, and says nothing.
import * as SplashScreen from 'expo-splash-screen';

function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // a synchronous failure of the native module: the splash still shows and hides
  }
}

export function keepNativeSplash(): void {
  quietly(() => SplashScreen.preventAutoHideAsync());
}

export function hideNativeSplash(): void {
  quietly(() => SplashScreen.hideAsync());
}
