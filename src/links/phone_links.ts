// The root takes the phone's links for the whole run. The rule and the settings it reads come
// with the code that follows the splash's first frame (startup/themed_shell), so that nothing of
// the portal runs before the splash is drawn; the link that started the app waits with the
// phone until then.
import { initialLink, onLinkOpened } from '../platform/incoming_links';
import { settings } from '../settings';
import { startLinkIntake } from './link_intake';
import { pendingLink } from './pending_link';

const PHONE = Object.freeze({ initialLink, onLinkOpened });

/** Starts taking the phone's links into the app's pending link; returns the stop. */
export function startPhoneLinks(): () => void {
  return startLinkIntake(PHONE, pendingLink, settings.siteHost);
}
