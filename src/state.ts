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
