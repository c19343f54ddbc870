/*
 * Runs requests shaped like those of each platform through `sourceOf` and `wasTapped`, then feeds
 * both results to `routeOf`, once with the site on top and once without. New windows are tested
 * apart, because their source doesn't come from a request.
 */
import type { NavigationRequest } from './controller';
import { routeOf, sourceOf, wasTapped, type LinkRoute } from './link_rule';

describe('the link rule', () => {
  // A request as each platform sends it, and where it goes with the site's page on top and
  // with another page on top.
  it.each<[string, Omit<NavigationRequest, 'url'>, LinkRoute, LinkRoute]>([
    ['Android, top frame, untapped', { isTopFrame: true, hasGesture: false }, 'launcher', 'ask'],
    ['Android, top frame, tapped', { isTopFrame: true, hasGesture: true }, 'launcher', 'ask'],
    ['Android, sub-frame, tapped', { isTopFrame: false, hasGesture: true }, 'ask', 'ask'],
    ['Android, sub-frame, untapped', { isTopFrame: false, hasGesture: false }, 'drop', 'drop'],
    ['Android, old path (neither field)', {}, 'drop', 'drop'],
    ['a frame unknown, tapped', { hasGesture: true }, 'ask', 'ask'],
    ['iOS, top frame, by script', { isTopFrame: true, navigationType: 'other' }, 'launcher', 'ask'],
    // WebKit says "click" for a script's a.click() and "formsubmit" for form.submit().
    ['iOS, sub-frame, a link (tapped or clicked by script)', { isTopFrame: false, navigationType: 'click' }, 'ask', 'ask'],
    ['iOS, sub-frame, a sent form', { isTopFrame: false, navigationType: 'formsubmit' }, 'ask', 'ask'],
    ['iOS, sub-frame, by script', { isTopFrame: false, navigationType: 'other' }, 'drop', 'drop'],
    ['iOS, sub-frame, a resent form', { isTopFrame: false, navigationType: 'formresubmit' }, 'drop', 'drop'],
    ['iOS, sub-frame, back or forward', { isTopFrame: false, navigationType: 'backforward' }, 'drop', 'drop'],
    ['iOS, sub-frame, reload', { isTopFrame: false, navigationType: 'reload' }, 'drop', 'drop'],
    ['a gesture that is not a boolean', { isTopFrame: false, hasGesture: 'true' as never }, 'drop', 'drop'],
    ['a frame flag that is not a boolean', { isTopFrame: 'true' as never, hasGesture: true }, 'ask', 'ask'],
  ])('%s → %p on the site, %p elsewhere', (_, request, onSite, elsewhere) => {
    expect(routeOf(sourceOf(request), wasTapped(request), true)).toBe(onSite);
    expect(routeOf(sourceOf(request), wasTapped(request), false)).toBe(elsewhere);
  });

  it.each([true, false])('a new window asks, tapped %p, whatever page is on top', (tapped) => {
    // 'window' is passed by hand, since `sourceOf` returns only 'top' or 'frame'.
    expect(routeOf('window', tapped, true)).toBe('ask');
    expect(routeOf('window', tapped, false)).toBe('ask');
  });
});
