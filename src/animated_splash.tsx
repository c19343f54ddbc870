// The splash screen: the brand image fades in on a white page, then the splash replaces itself
// in the navigation history with the page that its settings name.
//
// Its settings live in one process-wide record, not in the screen. Creating a splash screen
// is a call of createAnimatedSplash(settings): it writes all six into SplashSettings and hands
// back the screen component for the stack. The screen reads each setting from the record when
// it needs it, and the page that follows it is read when that page's route first renders.
//
// Nothing here loads the navigation library, so the root can draw the splash's first frame
// before that code has run (see startup/splash_host.tsx): the splash's run, its fade and its
// due time, is an object of its own that the first showing starts and the screen in the stack
// continues.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { hideNativeSplash } from './platform/splash_screen';
import { StatusBarIcons } from './platform/status_bar';
import { createSplashFade, FadingImage, type SplashFade } from './startup/splash_fade';
import { useSplashNavigator } from './startup/splash_navigation';
import { splashImageFor } from './startup/splash_images';
import {
  AnimatedSplashType,
  FADE_DURATION_MS,
  minimumDuration,
  runModeOf,
} from './startup/splash_rules';
import { ChangeNotifier, PageShownContext } from './state';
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

// Where the next page's route finds its page: chosen when the splash starts that page under
// itself or replaces itself, read when that route first renders.
let nextPageSource: (() => SplashPage | null | undefined) | null = null;
// Whether that page is on screen: false from its start under the splash to the hand-over.
let nextPageShown = true;
const nextPageChanges = new ChangeNotifier();
const isNextPageShown = () => nextPageShown;
function setNextPageShown(shown: boolean): void {
  if (nextPageShown === shown) return;
  nextPageShown = shown;
  nextPageChanges.notifyListeners();
}

/**
 * The screen of the route that replaces the splash: the page chosen for it, told whether it
 * is on screen yet (usePageShown in state.ts).
 */
export function SplashNextPage() {
  const [page] = useState(() => nextPageSource?.() ?? null);
  const shown = useSyncExternalStore(nextPageChanges.subscribe, isNextPageShown, isNextPageShown);
  return (
    <PageShownContext.Provider value={shown}>
      {page ?? <View style={styles.page} />}
    </PageShownContext.Provider>
  );
}

/** The page that follows the splash, once its step has run, and when it is due. */
type SplashDue = { at: number; page: () => SplashPage | null | undefined };

/**
 * One showing of the splash: its fade and its one step, from the first show to the teardown.
 * Nothing scheduled acts after `stop`, and a second `start` after a `stop` starts afresh.
 */
export class SplashRun {
  readonly fade: SplashFade;
  private due: SplashDue | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners = new Set<() => void>();
  private handedOver = false;
  private startedAt: number | null = null;

  /** Created when the splash is first placed: the minimum rule, then the fade at 0. */
  constructor() {
    // The minimum rule changes the shared setting, so every later reading sees the raised value.
    if (typeof SplashSettings.duration === 'number') {
      SplashSettings.duration = minimumDuration(SplashSettings.duration);
    }
    this.fade = createSplashFade();
  }

  /** The first show: the fade starts, and the step of the run mode is scheduled. */
  start(): void {
    this.startedAt = Date.now();
    this.fade.start();
    if (runModeOf(SplashSettings.runfor) === AnimatedSplashType.BackgroundProcess) {
      this.later(() => {
        const task = SplashSettings.customFunction;
        if (typeof task !== 'function') return;
        let key: unknown;
        try {
          key = task();
        } catch {
          return;
        }
        this.dueIn(() => SplashSettings.outputAndHome?.get(key));
      }, 0);
    } else {
      this.dueIn(() => SplashSettings.home);
    }
  }

  /** The teardown: nothing scheduled runs any more, and the fade is back at 0. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.due = null;
    this.fade.reset();
  }

  /**
   * Calls `handOver` with the next page's source when the page is due, at once if it is due
   * already; once only in the run, and never for a missing page. Returns the cancel.
   */
  whenDue(handOver: (page: () => SplashPage | null | undefined) => void): () => void {
    return this.onDue(() => {
      const due = this.due;
      if (due === null || this.handedOver || due.page() == null) return;
      this.handedOver = true;
      handOver(due.page);
    });
  }

  /**
   * Calls `preload` with the next page's source once the fade has finished and that page is
   * known, so that the page can start under the splash (its creation then cannot stutter the
   * fade); once in the run, never after the hand-over, never for a missing page. Returns the
   * cancel.
   */
  whenFaded(preload: (page: () => SplashPage | null | undefined) => void): () => void {
    return this.onceDue((due) => {
      if (this.startedAt === null) return null;
      const at = this.startedAt + FADE_DURATION_MS;
      return [
        at,
        () => {
          if (!this.handedOver && due.page() != null) preload(due.page);
        },
      ];
    });
  }

  /** Calls `step` at the due time (at once if it has passed); it hands nothing over. */
  onDue(step: () => void): () => void {
    return this.onceDue((due) => [due.at, step]);
  }

  /**
   * Once the page and its due time are known, runs the step that `plan` gives for them at the
   * time it gives (at once if that has passed); once. Returns the cancel.
   */
  private onceDue(plan: (due: SplashDue) => [at: number, step: () => void] | null): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const due = this.due;
      if (due === null || timer !== undefined) return;
      const planned = plan(due);
      if (planned === null) return;
      const [at, step] = planned;
      timer = this.later(step, Math.max(0, at - Date.now()));
    };
    this.listeners.add(schedule);
    schedule();
    return () => {
      this.listeners.delete(schedule);
      if (timer !== undefined) {
        clearTimeout(timer);
        this.timers.delete(timer);
      }
    };
  }

  private dueIn(page: () => SplashPage | null | undefined): void {
    const duration = SplashSettings.duration;
    if (typeof duration !== 'number') return;
    this.due = { at: Date.now() + duration, page };
    for (const listener of this.listeners) listener();
  }

  private later(step: () => void, delay: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
    return timer;
  }
}

/**
 * The run of a splash shown before the navigation code was there, with the splash's
 * teardown handed back to whoever showed it first.
 */
export type HostedSplashRun = { run: SplashRun; arrived: () => void; left: () => void };

const HostedRunContext = createContext<HostedSplashRun | null>(null);
export const SplashRunProvider = HostedRunContext.Provider;

/**
 * Hands the splash over to its next page through the stack once the run says it is due. With
 * `preload` (the root's splash, startup/splash_host.tsx) it also starts that page under the
 * splash once the fade has finished, and the replacement takes the page already started, as
 * it is; a splash placed in a stack on its own makes its page at the hand-over.
 */
function useSplashStep(run: SplashRun, preload = false): void {
  const navigator = useSplashNavigator(SPLASH_NEXT_ROUTE);
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  }, [navigator]);
  // The hand-over first: when both are due at once (a late navigation code), it wins.
  useEffect(
    () =>
      run.whenDue((source) => {
        nextPageSource = source;
        setNextPageShown(true);
        navigatorRef.current.replaceWithNext();
      }),
    [run],
  );
  useEffect(() => {
    if (!preload) return undefined;
    return run.whenFaded((source) => {
      nextPageSource = source;
      setNextPageShown(false);
      navigatorRef.current.preloadNext();
    });
  }, [run, preload]);
}

/** The splash screen: the image from `imagePath`, fading in, centred on a white page. */
export function AnimatedSplash() {
  const hosted = useContext(HostedRunContext);
  return hosted ? <ContinuedSplash hosted={hosted} /> : <PlacedSplash />;
}

/** The splash placed in the stack from its first frame: its run is its own. */
function PlacedSplash() {
  const [run] = useState(() => new SplashRun());
  useEffect(() => {
    run.start();
    return () => run.stop();
  }, [run]);
  useSplashStep(run);
  return <SplashPageView fade={run.fade} testID="splash" />;
}

/**
 * The splash's route once the navigation code is there, continuing the run that its first
 * showing started: the page the user sees stays the one drawn first, behind this clear route,
 * until the next page has covered it.
 */
function ContinuedSplash({ hosted }: { hosted: HostedSplashRun }) {
  useSplashStep(hosted.run, true);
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
