// Which navigations may hand a link to the phone, and which must ask the user first. Only the
// site's own top page goes straight to the launcher. Everything else asks: a tap flag or a
// navigation type can be made by a script (WebKit's "click" is any event-driven navigation,
// and Chromium's activation lasts seconds after one tap), and a top page that is not the site
// may look exactly like it. A frame's request that is untapped even by its own signal is
// dropped without a question, so untapped frames raise no dialogs.
import type { NavigationRequest } from './controller';

/** `top`: the top-level page; `frame`: a sub-frame, or a frame the request does not name. */
export type LinkSource = 'top' | 'frame' | 'window';

/** `launcher`: straight to the can-open check; `ask`: the app's own question first; `drop`: nothing. */
export type LinkRoute = 'launcher' | 'ask' | 'drop';

/**
 * Whether the request says the user started it: Android's `hasGesture`, iOS's navigation type
 * of a link or a sent form. Unknown counts as untapped. A page can fake either.
 */
export function wasTapped(request: Pick<NavigationRequest, 'hasGesture' | 'navigationType'>): boolean {
  return (
    request.hasGesture === true || request.navigationType === 'click' || request.navigationType === 'formsubmit'
  );
}

/** Only `isTopFrame: true` is the top page; a request that does not say is a frame's. */
export function sourceOf(request: Pick<NavigationRequest, 'isTopFrame'>): LinkSource {
  return request.isTopFrame === true ? 'top' : 'frame';
}

/**
 * `siteOnTop`: the top page is the site's (https on the site host). A new window always
 * asks: the event does not say which frame opened it, and Android's gesture is the one the
 * window was made with, however long ago.
 */
export function routeOf(source: LinkSource, tapped: boolean, siteOnTop: boolean): LinkRoute {
  if (source === 'top') return siteOnTop ? 'launcher' : 'ask';
  if (source === 'window') return 'ask';
  return tapped ? 'ask' : 'drop';
}
