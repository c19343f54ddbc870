/*
 * Checks when a link held in a `PendingLink` reaches the page load: only after `loaded` has been
 * called once and while `ready` answers true. Both the load calls and the link still held are
 * compared, so a link that is lost while waiting fails as well.
 */
import { PendingLink } from '../../links/pending_link';
import { createSiteLinks } from './site_links';

const LINK = 'https://portal.tovimera.example/orders/7';

describe('createSiteLinks', () => {
  it.each([
    ['waits for the first load', false, true, []],
    ['goes once the first load has finished', true, true, [LINK]],
    ['waits while the portal is not ready', true, false, []],
  ])('%s', (_, firstLoad, ready, loaded) => {
    const links = new PendingLink();
    const load = jest.fn();
    const site = createSiteLinks({ links, ready: () => ready, load });
    const stop = site.listen();
    if (firstLoad) site.loaded();
    links.offer(LINK);
    stop();
    expect(load.mock.calls.map(([url]) => url)).toEqual(loaded);
    // A link that has to wait must still be held: both conditions are tested before `take` removes
    // it.
    expect(links.peek()).toBe(loaded.length === 0 ? LINK : null);
  });

  it('shows a link that arrived before the first load once it has finished, and a failing load changes nothing', () => {
    const links = new PendingLink();
    const load = jest.fn(() => {
      throw new Error('gone');
    });
    const site = createSiteLinks({ links, ready: () => true, load });
    // Nothing listens in this test, so only the direct `show` and `loaded` calls can move the
    // link.
    links.offer(LINK);
    site.show();
    expect(load).not.toHaveBeenCalled();
    expect(() => site.loaded()).not.toThrow();
    expect(load).toHaveBeenCalledWith(LINK);
    // The link is taken before `load` runs, so a throwing load uses it up and it is not tried
    // again.
    expect(links.peek()).toBeNull();
  });
});
