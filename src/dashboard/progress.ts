/** The bar shows while a load is under way; 1.0 or more, or NaN, hides it. */
export function showsProgressBar(progress: number): boolean {
  return progress < 1;
}
