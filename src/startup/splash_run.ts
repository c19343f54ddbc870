// The splash's run: its fade and its one step, from the first show to the hand-over, and the
// hand-over itself, which replaces the splash's route with the page that follows it (started
// under the splash once the fade has finished, when the splash was drawn before the stack).
//
// The run is an object of its own, not the screen's state: the root draws the splash's first
// frame before the navigation code has run (splash_host.tsx), starts the run there, and the
// splash's route in the stack continues it.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import type { SplashSettingsRecord } from '../animated_splash';
import { ChangeNotifier } from '../state';
import { createSplashFade, type SplashFade } from './splash_fade';
import { useSplashNavigator } from './splash_navigation';
import { AnimatedSplashType, FADE_DURATION_MS, minimumDuration, runModeOf } from './splash_rules';

/** A page the splash can lead to: an element, rendered as it is. */
export type SplashPage = ReactElement;
type PageSource = () => SplashPage | null | undefined;

/** The route the splash replaces itself with; its screen is SplashNextPage. */
export const SPLASH_NEXT_ROUTE = 'home';

/** What the hand-over needs of the navigation history (splash_navigation.ts). */
export type SplashNavigator = {
  /** Replaces the splash's route in the history with the route of the page that follows. */
  replaceWithNext(): void;
  /** Renders the following page's route ahead of time, unseen; the replacement then uses it. */
  preloadNext(): void;
};

/** The page that follows the splash, once its step has run, and when it is due. */
type SplashDue = { at: number; page: PageSource };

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
  constructor(private readonly settings: SplashSettingsRecord) {
    // The minimum rule changes the shared setting, so every later reading sees the raised value.
    if (typeof settings.duration === 'number') settings.duration = minimumDuration(settings.duration);
    this.fade = createSplashFade();
  }

  /** The first show: the fade starts, and the step of the run mode is scheduled. */
  start(): void {
    this.startedAt = Date.now();
    this.fade.start();
    const settings = this.settings;
    if (runModeOf(settings.runfor) === AnimatedSplashType.BackgroundProcess) {
      this.later(() => {
        const task = settings.customFunction;
        if (typeof task !== 'function') return;
        let key: unknown;
        try {
          key = task();
        } catch {
          return;
        }
        this.dueIn(() => settings.outputAndHome?.get(key));
      }, 0);
    } else {
      this.dueIn(() => settings.home);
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
  whenDue(handOver: (page: PageSource) => void): () => void {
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
  whenFaded(preload: (page: PageSource) => void): () => void {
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

  private dueIn(page: PageSource): void {
    const duration = this.settings.duration;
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

// Where the next page's route finds its page: chosen when the splash starts that page under
// itself or replaces itself, read when that route first renders.
let nextPageSource: PageSource | null = null;
// Whether that page is on screen: false from its start under the splash to the hand-over.
let nextPageShown = true;
const nextPageChanges = new ChangeNotifier();
const isNextPageShown = () => nextPageShown;
function showNextPage(source: PageSource, shown: boolean): void {
  nextPageSource = source;
  if (nextPageShown === shown) return;
  nextPageShown = shown;
  nextPageChanges.notifyListeners();
}

/** For the next page's route: the page chosen for it, and whether it is on screen yet. */
export function useNextPage(): { page: SplashPage | null; shown: boolean } {
  const [page] = useState(() => nextPageSource?.() ?? null);
  const shown = useSyncExternalStore(nextPageChanges.subscribe, isNextPageShown, isNextPageShown);
  return { page, shown };
}

/**
 * The run of a splash shown before the navigation code was there, with the splash's
 * teardown handed back to whoever showed it first.
 */
export type HostedSplashRun = { run: SplashRun; arrived: () => void; left: () => void };

const HostedRunContext = createContext<HostedSplashRun | null>(null);
export const SplashRunProvider = HostedRunContext.Provider;

/** The run that the splash's first showing started, when it was drawn before the stack. */
export function useHostedRun(): HostedSplashRun | null {
  return useContext(HostedRunContext);
}

/**
 * Hands the splash over to its next page through the stack once the run says it is due. With
 * `preload` (the root's splash, splash_host.tsx) it also starts that page under the splash
 * once the fade has finished, and the replacement takes the page already started, as it is;
 * a splash placed in a stack on its own makes its page at the hand-over.
 */
export function useSplashHandOver(run: SplashRun, preload = false): void {
  const navigator = useSplashNavigator(SPLASH_NEXT_ROUTE);
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  }, [navigator]);
  // The hand-over first: when both are due at once (a late navigation code), it wins.
  useEffect(
    () =>
      run.whenDue((source) => {
        showNextPage(source, true);
        navigatorRef.current.replaceWithNext();
      }),
    [run],
  );
  useEffect(() => {
    if (!preload) return undefined;
    return run.whenFaded((source) => {
      showNextPage(source, false);
      navigatorRef.current.preloadNext();
    });
  }, [run, preload]);
}
