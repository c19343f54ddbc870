// A screen whose code is loaded only when it is first needed (or asked for ahead of time),
// so that start-up does not evaluate it. On web the loader's import() is a separate
// chunk; on Android and iOS it defers the module's evaluation.
//
// A load can fail: a chunk that does not arrive on the web, or a module that throws while it
// is evaluated (a contributor's mistake in a page). While the screen is shown it asks again,
// less and less often; development builds hand the error to React Native's own reporting
// (the error overlay, the browser's console), release builds stay quiet.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '../state';
import { palette } from '../theme';
import { retryDelay } from './retry';

export type DeferredScreen = {
  /** Renders the loaded screen, or the waiting page until it is there. */
  Screen: ComponentType;
  /** Starts loading; calls while a load runs share it. Resolves true once the code is there. */
  load: () => Promise<boolean>;
};

export type DeferredScreenOptions = {
  /** Shown while the code is not there yet; a plain white page if not given. */
  Waiting?: ComponentType;
  /** Where a failed load's error goes; development builds report it, release builds don't. */
  report?: (error: unknown) => void;
  /** The waiting page's background: white unless what lies behind should show through. */
  background?: string;
};

function PlainWaiting() {
  return <View style={styles.waiting} />;
}

// console.error is what reaches the overlay in a development build; release builds write no
// line of their own to the console.
export const reportInDevelopment = (error: unknown) => {
  if (__DEV__) console.error(error);
};

export function deferredScreen(
  loader: () => Promise<ComponentType>,
  {
    Waiting = PlainWaiting,
    report = reportInDevelopment,
    background = palette.white,
  }: DeferredScreenOptions = {},
): DeferredScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<boolean> | null = null;
  let lastReported: string | null = null;
  const changes = new ChangeNotifier();
  const getLoaded = () => loaded;

  const load = (): Promise<boolean> => {
    if (loaded !== null) return Promise.resolve(true);
    loading ??= loader().then(
      (component) => {
        loaded = component;
        changes.notifyListeners();
        return true;
      },
      (error: unknown) => {
        loading = null;
        // Each retry of an unchanged mistake fails the same way: one report until it changes.
        const summary = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        if (summary !== lastReported) {
          lastReported = summary;
          try {
            report(error);
          } catch {
            // reporting must never stop the retries
          }
        }
        return false;
      },
    );
    return loading;
  };

  function Screen() {
    const Loaded = useSyncExternalStore(changes.subscribe, getLoaded, getLoaded);
    const [failures, setFailures] = useState(0);

    useEffect(() => {
      if (Loaded !== null) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      void load().then((done) => {
        if (done || !shown) return;
        retry = setTimeout(() => setFailures((n) => n + 1), retryDelay(failures + 1));
      });
      return () => {
        shown = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Loaded, failures]);

    if (Loaded === null) {
      return (
        <View style={[styles.waiting, { backgroundColor: background }]} testID="waiting-for-screen">
          <Waiting />
        </View>
      );
    }
    // The loaded component is one and the same from its load on, never made during a render.
    // eslint-disable-next-line react-hooks/static-components
    return <Loaded />;
  }

  return { Screen, load };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.white },
});
