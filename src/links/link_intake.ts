// From the phone to the pending link: the link that started the app and each one that arrives
// while it runs, each checked by the site rule; anything else is dropped without a word.
import type { PendingLink } from './pending_link';
import { siteLink } from './site_link';

const ignore = () => {};

export type LinkSource = Readonly<{
  initialLink: () => Promise<unknown>;
  onLinkOpened: (listener: (url: unknown) => void) => () => void;
}>;

/** Starts taking links into `pending`; returns the stop, which also forgets a waiting link. */
export function startLinkIntake(source: LinkSource, pending: PendingLink, siteHost: string): () => void {
  let live = true;
  // A site link that arrives while the first one is still being asked for is the newer one.
  let arrived = false;
  const receive = (url: unknown) => {
    const link = siteLink(url, siteHost);
    if (!live || link === null) return;
    arrived = true;
    pending.offer(link);
  };
  const unsubscribe = source.onLinkOpened(receive);
  source.initialLink().then((url) => {
    if (!arrived) receive(url);
  }, ignore);
  return () => {
    live = false;
    unsubscribe();
    pending.clear();
  };
}
