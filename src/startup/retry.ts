// When a screen whose code did not load asks for it again: soon after the first failure
// (a dropped chunk usually arrives on the next try), then less and less often, never
// further apart than a few seconds while the screen is shown.

export const FIRST_RETRY_MS = 500;
export const LONGEST_RETRY_MS = 8000;

/** The wait before the next try, after `failures` failed loads in a row (1 or more). */
export function retryDelay(failures: number): number {
  if (Number.isNaN(failures) || failures < 1) return FIRST_RETRY_MS;
  const doublings = Math.min(Math.floor(failures) - 1, 30);
  return Math.min(FIRST_RETRY_MS * 2 ** doublings, LONGEST_RETRY_MS);
}
