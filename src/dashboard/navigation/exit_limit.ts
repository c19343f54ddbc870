// Every way out of the app (a link to the phone's system, a browser tab) shares one limit,
// so that no page can flood the phone with apps and tabs.

/** At most one exit in this long. */
export const EXIT_INTERVAL_MS = 1000;

/** Whether an exit may go now, given when the last one that went went (null: none yet). */
export function mayExit(lastExitAt: number | null, now: number, interval = EXIT_INTERVAL_MS): boolean {
  return lastExitAt === null || now - lastExitAt >= interval || now < lastExitAt;
}

export type ExitGate = {
  /** True when an exit may go now; asks without taking the turn. */
  open(): boolean;
  /** Takes the turn: true when this exit goes, and the next must wait. */
  take(): boolean;
};

export function createExitGate(now: () => number = Date.now): ExitGate {
  let lastExitAt: number | null = null;
  return {
    open: () => mayExit(lastExitAt, now()),
    take: () => {
      const at = now();
      if (!mayExit(lastExitAt, at)) return false;
      lastExitAt = at;
      return true;
    },
  };
}

export type ShownExitGate = ExitGate & {
  /** Whether the portal is on screen; the gate starts as `shown` says at its creation. */
  setShown(shown: boolean): void;
  isShown(): boolean;
};

/** False while a gate of onlyWhileShown says the portal is not on screen; true for any other. */
export function onScreen(gate: ExitGate): boolean {
  return (gate as Partial<ShownExitGate>).isShown?.() ?? true;
}

/**
 * The gate, shut while the portal is not on screen: a portal started under the splash hands
 * nothing to the phone and opens no tab until the person can see it. A way out asked for
 * meanwhile is refused, not kept: no one who could see the page asked for it.
 */
export function onlyWhileShown(gate: ExitGate, shown: boolean): ShownExitGate {
  let onScreen = shown;
  return {
    open: () => onScreen && gate.open(),
    take: () => onScreen && gate.take(),
    setShown: (value) => {
      onScreen = value;
    },
    isShown: () => onScreen,
  };
}
