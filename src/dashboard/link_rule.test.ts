/*
 * Runs requests shaped like each platform's through `sourceOf` and `wasTapped` into `mayHandOff`,
 * so the three are tested as the chain that decides whether a link may leave the page.
 */
import type { NavigationRequest } from './controller';
import { mayHandOff, sourceOf, wasTapped } from './link_rule';

describe('the link rule', () => {
  // A request as each platform sends it, and whether it may reach the launcher.
  it.each<[string, Omit<NavigationRequest, 'url'>, boolean]>([
    ['Android, top frame, untapped', { isTopFrame: true, hasGesture: false }, true],
    ['Android, top frame, tapped', { isTopFrame: true, hasGesture: true }, true],
    ['Android, sub-frame, tapped', { isTopFrame: false, hasGesture: true }, true],
    ['Android, sub-frame, untapped', { isTopFrame: false, hasGesture: false }, false],
    ['Android, old path (neither field)', {}, false],
    ['a frame unknown, tapped', { hasGesture: true }, true],
    ['iOS, top frame, by script', { isTopFrame: true, navigationType: 'other' }, true],
    ['iOS, sub-frame, a tapped link', { isTopFrame: false, navigationType: 'click' }, true],
    ['iOS, sub-frame, a sent form', { isTopFrame: false, navigationType: 'formsubmit' }, true],
    ['iOS, sub-frame, by script', { isTopFrame: false, navigationType: 'other' }, false],
    ['iOS, sub-frame, a resent form', { isTopFrame: false, navigationType: 'formresubmit' }, false],
    ['iOS, sub-frame, back or forward', { isTopFrame: false, navigationType: 'backforward' }, false],
    ['iOS, sub-frame, reload', { isTopFrame: false, navigationType: 'reload' }, false],
    ['a gesture that is not a boolean', { isTopFrame: false, hasGesture: 'true' as never }, false],
    ['a frame flag that is not a boolean', { isTopFrame: 'true' as never, hasGesture: false }, false],
  ])('%s → %p', (_, request, may) => {
    expect(mayHandOff(sourceOf(request), wasTapped(request))).toBe(may);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a new window, tapped %p → %p', (tapped, may) => {
    // `sourceOf` never returns 'window', so the source is given directly here.
    expect(mayHandOff('window', tapped)).toBe(may);
  });
});
