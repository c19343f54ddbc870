// The splash screen's decisions, free of React: how long it waits, how its image fades in,
// and which run mode a setting selects.

/** How the splash screen decides when to leave and which page follows it. */
export enum AnimatedSplashType {
  /** Wait `duration` ms, then open `home`. */
  StaticDuration = 'StaticDuration',
  /** Run `customFunction`, wait `duration` ms, then open the page its result selects. */
  BackgroundProcess = 'BackgroundProcess',
}

/** Anything but BackgroundProcess, none included, runs as StaticDuration. */
export function runModeOf(runfor: unknown): AnimatedSplashType {
  return runfor === AnimatedSplashType.BackgroundProcess
    ? AnimatedSplashType.BackgroundProcess
    : AnimatedSplashType.StaticDuration;
}

/** A wait under a second is too short to see the brand: it becomes two seconds, not one. */
export function minimumDuration(duration: number): number {
  return duration < 1000 ? 2000 : duration;
}

export const FADE_DURATION_MS = 800;

// Ease-in circular as a cubic Bézier through (0, 0), (0.6, 0.04), (0.98, 0.335), (1, 1).
const X1 = 0.6;
const Y1 = 0.04;
const X2 = 0.98;
const Y2 = 0.335;

/** One coordinate of the curve at parameter s, from its two inner control values. */
function bezier(p1: number, p2: number, s: number): number {
  const r = 1 - s;
  return 3 * p1 * s * r * r + 3 * p2 * s * s * r + s * s * s;
}

function bezierSlope(p1: number, p2: number, s: number): number {
  const r = 1 - s;
  return 3 * p1 * r * r + 6 * (p2 - p1) * s * r + 3 * (1 - p2) * s * s;
}

/**
 * The ease-in circular curve: progress in, eased progress out, both 0..1. The curve is given
 * by its x over a parameter, so the parameter for `x` is found first (Newton's method, with
 * bisection where the slope is too flat for it), then its y is the answer.
 */
export function easeInCircular(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let s = x;
  for (let i = 0; i < 8; i += 1) {
    const error = bezier(X1, X2, s) - x;
    if (Math.abs(error) < 1e-7) return bezier(Y1, Y2, s);
    const slope = bezierSlope(X1, X2, s);
    if (Math.abs(slope) < 1e-6) break;
    s -= error / slope;
    if (s < 0 || s > 1) break;
  }
  let low = 0;
  let high = 1;
  s = x;
  for (let i = 0; i < 40; i += 1) {
    if (bezier(X1, X2, s) < x) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return bezier(Y1, Y2, s);
}

/** The image's opacity `elapsedMs` after the fade started. */
export function fadeOpacityAt(elapsedMs: number): number {
  return easeInCircular(elapsedMs / FADE_DURATION_MS);
}
