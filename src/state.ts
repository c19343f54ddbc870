// The app-wide shared-state holder and its scope.
import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';

type Listener = () => void;

/** A minimal change notifier: add a listener, remove it, notify them all. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    // Copy first: a listener may remove itself while being called.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** useSyncExternalStore's subscribe shape. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/**
 * The shared-state holder. `dashboardFlag` has no reader or writer yet; screens subscribe
 * to the holder so that a future change to it re-renders them.
 */
export class Dasboardcheck extends ChangeNotifier {
  dashboardFlag = false;

  // Bumped on every notification so that subscribers see a new snapshot and re-render.
  private version = 0;

  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }

  readonly getSnapshot = (): number => this.version;
}

const DasboardcheckContext = createContext<Dasboardcheck | null>(null);

/** Shares one holder, by value, with every screen below it. */
export function DasboardcheckProvider({
  value,
  children,
}: {
  value: Dasboardcheck;
  children?: ReactNode;
}) {
  return createElement(DasboardcheckContext.Provider, { value }, children);
}

/**
 * Looks up the holder and re-renders the caller whenever it notifies. Throws when called
 * outside a DasboardcheckProvider.
 */
export function useDasboardcheck(): Dasboardcheck {
  const holder = useContext(DasboardcheckContext);
  if (holder === null) {
    throw new Error('useDasboardcheck() was called outside a DasboardcheckProvider.');
  }
  useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  return holder;
}

// Whether the page that follows the splash is on screen yet. The root's splash starts that
// page under itself once its fade has finished, so that the portal's login page loads while
// the brand is shown; until the hand-over the page is there but unseen, and what a person
// would notice (the tab bar's first-show animation, the status bar's icons, anything of the
// portal's page that would reach past the app) waits for it or is refused. Here, with the
// other shared state, because start-up loads this module anyway.

/** True wherever nothing says otherwise: a page rendered on its own is on screen. */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
