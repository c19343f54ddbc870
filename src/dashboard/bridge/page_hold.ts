// A portal started under the splash loads with its page held (assets/js/hold.js: dialogs
// dismissed, asks refused); once it is on screen, the page on top and every later one is
// released.
import { RELEASE_SCRIPT } from './page_scripts';

export type PageHold = Readonly<{
  /** The portal is on screen: the page on top is released now, later ones as they load. */
  release: () => void;
  /** A page finished loading: released too, if the portal is on screen. May throw. */
  loaded: () => void;
}>;

export function createPageHold(inject: (script: string) => void): PageHold {
  let released = false;
  return {
    release: () => {
      released = true;
      try {
        inject(RELEASE_SCRIPT);
      } catch {
        // The next load ends the hold.
      }
    },
    loaded: () => {
      // A document that began under the splash still holds its page's asks.
      if (released) inject(RELEASE_SCRIPT);
    },
  };
}
