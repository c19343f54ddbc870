/*
 * Feeds reported addresses to a fresh tracker that starts on the login page, then compares the
 * move flags, the current address and the last site page. The view is checked apart, after a
 * single report.
 */
import { createTopPage } from './top_page';

const HOST = 'portal.tovimera.example';
const LOGIN = `https://${HOST}/login`;
const ORDERS = `https://${HOST}/orders`;

describe('createTopPage', () => {
  it.each([
    ['a new site page', [ORDERS], [true], ORDERS, ORDERS],
    ['the same address again', [LOGIN], [false], LOGIN, null],
    ['no address', [undefined, ''], [false, false], LOGIN, null],
    ['another site after the site', [ORDERS, 'https://other.example/'], [true, true], 'https://other.example/', ORDERS],
    ['the site over http', [`http://${HOST}/orders`], [true], `http://${HOST}/orders`, null],
  ] as [string, (string | undefined)[], boolean[], string, string | null][])(
    '%s',
    (_, reports, moved, url, lastSite) => {
      const top = createTopPage(HOST, LOGIN);
      expect(reports.map((report) => top.track(report))).toEqual(moved);
      expect(top.url()).toBe(url);
      // The starting address is not a report: repeating it is no move and leaves this null,
      // although it is a site page. An http page on the same host moves the top page but is not
      // remembered here either.
      expect(top.lastSiteUrl()).toBe(lastSite);
    },
  );

  it.each([
    [ORDERS, { mediaCapture: 'grantIfSameHostElseDeny', away: null }],
    ['https://other.example/x', { mediaCapture: 'deny', away: { host: 'other.example', notSecure: false } }],
  ])('shows %s as %p', (url, view) => {
    const top = createTopPage(HOST, LOGIN);
    top.track(url);
    // The view is worked out from the current address when asked, so it already reflects the
    // report just made.
    expect(top.view()).toEqual(view);
  });
});
