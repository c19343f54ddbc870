// The splash screen: the brand image fades in on a white page, then the splash replaces itself
// in the navigation history with the page that its settings name.
//
// Its settings live in one process-wide record, not in the screen. Creating a splash screen
// is a call of createAnimatedSplash(settings): it writes all six into SplashSettings and hands
// back the screen component for the stack. The screen reads each setting from the record when
// it needs it, and the page that follows it is read when that page's route first renders.
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { currentPlatform } from './platform/platform';
import { hideNativeSplash } from './platform/splash_screen';
import { StatusBarIcons } from './platform/status_bar';
import { splashImageFor } from './startup/splash_images';
import {
  AnimatedSplashType,
  FADE_DURATION_MS,
  easeInCircular,
  minimumDuration,
  runModeOf,
} from './startup/splash_rules';
import { palette, sizes } from './theme';

export { AnimatedSplashType } from './startup/splash_rules';

/** A page the splash can lead to: an element, rendered as it is. */
export type SplashPage = ReactElement;

export type SplashSettingsRecord = {
  /** The page that follows the splash in StaticDuration mode. */
  home: SplashPage | null;
  /** The wait before the replacement, in ms; raised to 2000 when under 1000. */
  duration: number | null;
  /** The asset path of the image in the centre. */
  imagePath: string | null;
  /** BackgroundProcess mode's task; its return value selects the next page. */
  customFunction: (() => unknown) | null;
  runfor: AnimatedSplashType | null;
  /** BackgroundProcess mode's pages by task result. A Map, so that any value can be a key. */
  outputAndHome: ReadonlyMap<unknown, SplashPage> | null;
};

/** The splash screen's settings, one record for the whole process. */
export const SplashSettings: SplashSettingsRecord = {
  home: null,
  duration: null,
  imagePath: null,
  customFunction: null,
  runfor: null,
  outputAndHome: null,
};

export type AnimatedSplashSettings = {
  [K in keyof SplashSettingsRecord]?: SplashSettingsRecord[K] | undefined;
};

/**
 * Creates the splash screen: writes every setting into SplashSettings, a missing one as
 * none, over whatever an earlier creation wrote, and returns the screen for the stack.
 */
export function createAnimatedSplash(settings: AnimatedSplashSettings): ComponentType {
  SplashSettings.home = settings.home ?? null;
  SplashSettings.duration = settings.duration ?? null;
  SplashSettings.imagePath = settings.imagePath ?? null;
  SplashSettings.customFunction = settings.customFunction ?? null;
  SplashSettings.runfor = settings.runfor ?? null;
  SplashSettings.outputAndHome = settings.outputAndHome ?? null;
  return AnimatedSplash;
}

/** The route the splash replaces itself with; its screen is SplashNextPage. */
export const SPLASH_NEXT_ROUTE = 'home';

/** The next page slides in from the right, on Android as on iOS. */
export const splashNextPageOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
};

// Where the next page's route finds its page: chosen when the splash replaces itself, read
// when that route first renders.
let nextPageSource: (() => SplashPage | null | undefined) | null = null;

/** The screen of the route that replaces the splash: the page chosen for it. */
export function SplashNextPage() {
  const [page] = useState(() => nextPageSource?.() ?? null);
  return page ?? <View style={styles.page} />;
}

/** The splash screen's own state: created once, when the screen is first placed. */
function useSplashState(): Animated.Value {
  const [fade] = useState(() => {
    // The minimum rule changes the shared setting, so every later reading sees the raised value.
    if (typeof SplashSettings.duration === 'number') {
      SplashSettings.duration = minimumDuration(SplashSettings.duration);
    }
    return new Animated.Value(0);
  });

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_DURATION_MS,
      easing: easeInCircular,
      // react-native-web has no native animated module and warns when asked for it.
      useNativeDriver: currentPlatform() !== 'web',
    }).start();
    return () => {
      fade.stopAnimation();
      fade.setValue(0);
    };
  }, [fade]);

  return fade;
}

/**
 * Schedules the splash's one step when it first shows. Nothing scheduled acts after the
 * splash has left (the effect's clean-up), and a re-render schedules nothing more. Missing
 * settings, or a task that throws, leave the splash where it is.
 */
function useSplashStep(): void {
  const navigation = useNavigation();
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    let active = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (step: () => void, delay: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (active) step();
      }, delay);
      timers.add(timer);
    };
    const replaceWith = (source: () => SplashPage | null | undefined) => {
      if (source() == null) return;
      active = false;
      nextPageSource = source;
      navigationRef.current.dispatch(StackActions.replace(SPLASH_NEXT_ROUTE));
    };

    if (runModeOf(SplashSettings.runfor) === AnimatedSplashType.BackgroundProcess) {
      later(() => {
        const task = SplashSettings.customFunction;
        if (typeof task !== 'function') return;
        let key: unknown;
        try {
          key = task();
        } catch {
          return;
        }
        const duration = SplashSettings.duration;
        if (typeof duration !== 'number') return;
        later(() => replaceWith(() => SplashSettings.outputAndHome?.get(key)), duration);
      }, 0);
    } else {
      const duration = SplashSettings.duration;
      if (typeof duration === 'number') {
        later(() => replaceWith(() => SplashSettings.home), duration);
      }
    }

    return () => {
      active = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
}

/** The splash screen: the image from `imagePath`, fading in, centred on a white page. */
export function AnimatedSplash() {
  const fade = useSplashState();
  useSplashStep();

  // The native splash is white too; it goes once this page has been laid out, which is the
  // frame that draws it.
  const nativeSplashHidden = useRef(false);
  const onLayout = () => {
    if (nativeSplashHidden.current) return;
    nativeSplashHidden.current = true;
    hideNativeSplash();
  };

  const image = splashImageFor(SplashSettings.imagePath);
  return (
    <View style={styles.page} onLayout={onLayout} testID="splash">
      <StatusBarIcons tone="dark" />
      {image ? (
        <Animated.Image
          source={image.source}
          // The width is given too: left out, React Native takes the file's own width.
          style={[
            styles.image,
            { width: sizes.splashImageHeight * image.aspectRatio, opacity: fade },
          ]}
          testID="splash-image"
        />
      ) : null}
    </View>
  );
}

/**
 * The splash's page at rest, its image fully shown and nothing scheduled: what a page whose
 * code is still on its way shows after the splash, so that the wait looks like the app.
 */
export function SplashStill() {
  const image = splashImageFor(SplashSettings.imagePath);
  return (
    <View style={styles.page} testID="splash-still">
      {image ? (
        <Image
          source={image.source}
          style={[styles.image, { width: sizes.splashImageHeight * image.aspectRatio }]}
          testID="splash-still-image"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { height: sizes.splashImageHeight },
});
