// A site link the phone opened the app with (links/pending_link.ts) is loaded as the page itself
// would, without the token, once the portal's first load has finished; until then it waits, and
// a newer link replaces it.
import type { PendingLink } from '../../links/pending_link';

export type SiteLinksDeps = Readonly<{
  links: PendingLink;
  /** The portal is live and its web view exists: a link taken now can be shown. */
  ready: () => boolean;
  /** Loads an address in the top page as the page would. May throw. */
  load: (url: string) => void;
}>;

export type SiteLinks = Readonly<{
  /** A page finished loading: from the first one on, a waiting link goes through. */
  loaded: () => void;
  /** Shows a waiting link if it may be shown now. */
  show: () => void;
  /** Listens for links while the screen shows the portal; returns the stop. */
  listen: () => () => void;
}>;

export function createSiteLinks({ links, ready, load }: SiteLinksDeps): SiteLinks {
  let firstLoadDone = false;
  const show = (): void => {
    if (!firstLoadDone || !ready()) return;
    const url = links.take();
    if (url === null) return;
    try {
      load(url);
    } catch {
      // Nothing to show: the portal stays on its page.
    }
  };
  return {
    loaded: () => {
      firstLoadDone = true;
      show();
    },
    show,
    listen: () => links.subscribe(show),
  };
}
