// Whether the page that follows the splash is on screen yet. The splash starts that page
// under itself once its fade has finished, so that the portal's login page loads while the
// brand is shown; until the hand-over the page is there but unseen, and what a person would
// notice (the tab bar's first-show animation, the status bar's icons, anything of the
// portal's page that would reach past the app) waits for it or is refused.
import { createContext, useContext } from 'react';

/** True wherever nothing says otherwise: a page rendered on its own is on screen. */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
