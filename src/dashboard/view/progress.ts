/** The bar shows while a load is under way; 1.0 or more, or NaN, hides it. */
export function showsProgressBar(progress: number): boolean {
  return progress < 1;
}

/** The whole-number percentage of a progress report (Android sends n/100 as a float). */
export function progressPercent(fraction: number): number {
  return Math.round(fraction * 100);
}
