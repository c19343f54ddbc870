// The root takes the phone's links for the whole run.
import { useEffect } from 'react';
import { initialLink, onLinkOpened } from '../platform/incoming_links';
import { settings } from '../settings';
import { startLinkIntake } from './link_intake';
import { pendingLink } from './pending_link';

const PHONE = Object.freeze({ initialLink, onLinkOpened });

export function useLinkIntake(): void {
  useEffect(() => startLinkIntake(PHONE, pendingLink, settings.siteHost), []);
}
