// The splash screen's decisions, free of React: how long it waits, how its image fades in,
// which run mode a setting selects, and which image a path names.
import { Easing, type ImageSourcePropType } from 'react-native';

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

/** Ease-in circular as a cubic Bézier through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export const FADE_CURVE = [0.6, 0.04, 0.98, 0.335] as const;
const curve = Easing.bezier(...FADE_CURVE);

/** The ease-in circular curve: progress in, eased progress out, both 0..1. */
export function easeInCircular(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return curve(x);
}

/** The image's opacity `elapsedMs` after the fade started. */
export function fadeOpacityAt(elapsedMs: number): number {
  return easeInCircular(elapsedMs / FADE_DURATION_MS);
}

export type SplashImage = {
  source: ImageSourcePropType;
  /** Width over height: the image is drawn at a fixed height and keeps its shape. */
  aspectRatio: number;
};

// Metro bundles an asset only when a static require() names it, so a path from the settings
// is looked up here rather than loaded; a path missing from the table shows no image.
const SPLASH_IMAGES: Readonly<Record<string, SplashImage>> = {
  // 1024 × 1024
  'assets/Tovimera.jpeg': { source: require('../../assets/Tovimera.jpeg'), aspectRatio: 1 },
};

/** The image that a settings path names, or null for a path the table does not list. */
export function splashImageFor(imagePath: string | null): SplashImage | null {
  const listed = imagePath !== null && Object.prototype.hasOwnProperty.call(SPLASH_IMAGES, imagePath);
  return listed ? (SPLASH_IMAGES[imagePath] ?? null) : null;
}

/** The listed paths, so that a test can hold each entry against its file. */
export const SPLASH_IMAGE_PATHS: readonly string[] = Object.keys(SPLASH_IMAGES);
