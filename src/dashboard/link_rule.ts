// Which navigations may hand a link to the phone: the top page's own, and a frame's or a
// new window's only when the user tapped it, as browsers treat external protocols in frames.
import type { NavigationRequest } from './controller';

/** `top`: the top-level page; `frame`: a sub-frame, or a frame the request does not name. */
export type LinkSource = 'top' | 'frame' | 'window';

/**
 * Whether the user started it: Android's `hasGesture`, iOS's navigation type of a tapped
 * link or a sent form. Unknown counts as untapped.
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

export function mayHandOff(source: LinkSource, tapped: boolean): boolean {
  return source === 'top' || tapped;
}
