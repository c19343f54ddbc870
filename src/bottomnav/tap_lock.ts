// The tab bar's tap lock: an accepted tap locks the bar for as long as the selection
// animation runs, so that a quick second tap cannot start a second switch on top of it.

export const TAP_LOCK_MS = 400;

/** Locked until `lockedUntil` on the given clock; -Infinity means unlocked. */
export type TapLock = Readonly<{ lockedUntil: number }>;

export const UNLOCKED: TapLock = Object.freeze({ lockedUntil: Number.NEGATIVE_INFINITY });

export type TapDecision = Readonly<{ accepted: boolean; lock: TapLock }>;

/**
 * Decides a tap at time `now` (ms, monotonic). An accepted tap locks the bar for
 * TAP_LOCK_MS from that tap; a tap while locked changes nothing.
 */
export function decideTap(lock: TapLock, now: number): TapDecision {
  if (now < lock.lockedUntil) return { accepted: false, lock };
  return { accepted: true, lock: { lockedUntil: now + TAP_LOCK_MS } };
}
