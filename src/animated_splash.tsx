// The splash screen: the brand image fades in on a white page, then the splash replaces itself
// in the navigation history with the page that its settings name.
//
// Its settings live in one process-wide record, not in the screen. Creating a splash screen
// is a call of createAnimatedSplash(settings): it writes all six into SplashSettings and hands
// back the screen component for the stack. The screen reads each setting from the record when
// it needs it, and the page that follows it is read when that page's route first renders.
//
// Nothing here loads the navigation library, so the root can draw the splash's first frame
// before that code has run (startup/splash_host.tsx). The splash's run (its fade, its due time
// and the hand-over) is in startup/splash_run.ts; its rules are in startup/splash_rules.ts.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { hideNativeSplash } from './platform/splash_screen';
import { StatusBarIcons } from './platform/status_bar';
import { FadingImage, type SplashFade } from './startup/splash_fade';
import { AnimatedSplashType, splashImageFor } from './startup/splash_rules';
import {
  SplashRun,
  useHostedRun,
  useNextPage,
  useSplashHandOver,
  type HostedSplashRun,
  type SplashPage,
} from './startup/splash_run';
import { PageShownContext } from './state';
import { palette, sizes } from './theme';

export { AnimatedSplashType };
export { SPLASH_NEXT_ROUTE, type SplashPage } from './startup/splash_run';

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

/** The next page slides in from the right, on Android as on iOS. */
export const splashNextPageOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
};

/**
 * The screen of the route that replaces the splash: the page chosen for it, told whether it
 * is on screen yet (usePageShown in state.ts).
 */
export function SplashNextPage() {
  const { page, shown } = useNextPage();
  return (
    <PageShownContext.Provider value={shown}>
      {page ?? <View style={styles.page} />}
    </PageShownContext.Provider>
  );
}

/** The splash screen: the image from `imagePath`, fading in, centred on a white page. */
export function AnimatedSplash() {
  const hosted = useHostedRun();
  return hosted ? <ContinuedSplash hosted={hosted} /> : <PlacedSplash />;
}

/** The splash placed in the stack from its first frame: its run is its own. */
function PlacedSplash() {
  const [run] = useState(() => new SplashRun(SplashSettings));
  useEffect(() => {
    run.start();
    return () => run.stop();
  }, [run]);
  useSplashHandOver(run);
  return <SplashPageView fade={run.fade} testID="splash" />;
}

/**
 * The splash's route once the navigation code is there, continuing the run that its first
 * showing started: the page the user sees stays the one drawn first, behind this clear route,
 * until the next page has covered it.
 */
function ContinuedSplash({ hosted }: { hosted: HostedSplashRun }) {
  useSplashHandOver(hosted.run, true);
  const { arrived, left } = hosted;
  useLayoutEffect(arrived, [arrived]);
  // A layout effect: the page behind goes in the very commit that removes this route, before
  // anything is drawn.
  useLayoutEffect(() => left, [left]);
  return <View style={styles.clear} testID="splash-route" />;
}

/** The splash's white page with its image at the run's fade. */
export function SplashPageView({ fade, testID }: { fade: SplashFade; testID: string }) {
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
    <View style={styles.page} onLayout={onLayout} testID={testID}>
      <StatusBarIcons tone="dark" />
      {image ? (
        <FadingImage
          fade={fade}
          source={image.source}
          // The width is given too: left out, React Native takes the file's own width.
          style={[styles.image, { width: sizes.splashImageHeight * image.aspectRatio }]}
          testID={`${testID}-image`}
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
  clear: { flex: 1, backgroundColor: palette.transparent },
});
