// A screen whose code is loaded only when it is first needed (or asked for ahead of time),
// so that start-up does not evaluate it. On web the loader's import() is a separate
// chunk; on Android and iOS it defers the module's evaluation.
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeNotifier } from '../state';
import { palette } from '../theme';

export type DeferredScreen = {
  /** Renders the loaded screen, or a white page until it is there. */
  Screen: ComponentType;
  /** Starts loading, once; later calls share the first. A failed load may be tried again. */
  load: () => Promise<void>;
};

export function deferredScreen(loader: () => Promise<ComponentType>): DeferredScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const changes = new ChangeNotifier();
  const getLoaded = () => loaded;

  const load = (): Promise<void> => {
    loading ??= loader().then(
      (component) => {
        loaded = component;
        changes.notifyListeners();
      },
      () => {
        // A chunk that did not arrive (a dropped connection on web): the next load asks again.
        loading = null;
      },
    );
    return loading;
  };

  function Screen() {
    const Loaded = useSyncExternalStore(changes.subscribe, getLoaded, getLoaded);
    useEffect(() => {
      if (Loaded === null) void load();
    }, [Loaded]);
    if (Loaded === null) return <View style={styles.waiting} testID="waiting-for-screen" />;
    return <Loaded />;
  }

  return { Screen, load };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.white },
});
