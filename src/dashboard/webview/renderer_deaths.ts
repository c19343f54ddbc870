// When the web view's content process dies the portal starts again; a page that kills it
// every time would loop for ever, so past a few deaths in a minute the portal stops.

export const DEATH_WINDOW_MS = 60_000;
/** Restarts allowed within the window; the next death stops the portal. */
export const RESTARTS_PER_WINDOW = 3;

export type DeathCount = Readonly<{ deaths: readonly number[] }>;

export const NO_DEATHS: DeathCount = Object.freeze({ deaths: Object.freeze([]) });

/** A death at `now`: the count to keep, and whether the portal starts again. */
export function afterDeath(count: DeathCount, now: number): { count: DeathCount; restart: boolean } {
  const deaths = [...count.deaths.filter((at) => now - at < DEATH_WINDOW_MS && at <= now), now];
  return { count: Object.freeze({ deaths: Object.freeze(deaths) }), restart: deaths.length <= RESTARTS_PER_WINDOW };
}
