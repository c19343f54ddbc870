/*
 * Sorts new-window addresses into portal, browser, link or none, first with the site host alone
 * and then with two further portal hosts. Many rows are near misses of the site host, because
 * taking the portal's place depends on the exact host, scheme and port.
 */
import { decideWindow } from './window_rule';

const SITE = 'portal.tovimera.example';

describe('where a new window goes', () => {
  it.each([
    ['https://portal.tovimera.example/receipt/7', 'portal'],
    ['HTTPS://Portal.Tovimera.EXAMPLE/receipt', 'portal'],
    ['https://portal.tovimera.example:443/receipt', 'portal'],
    ['https://portal.tovimera.example?x=1', 'portal'],
    ['https://portal.tovimera.example', 'portal'],
    ['http://portal.tovimera.example/receipt', 'browser'],
    ['https://portal.tovimera.example:8443/', 'browser'],
    ['https://pay.portal.tovimera.example/', 'browser'],
    ['https://portal.tovimera.example.other.example/', 'browser'],
    ['https://portal.tovimera.example@other.example/', 'browser'],
    ['https://user@portal.tovimera.example/', 'browser'],
    ['https://evilportal.tovimera.example/', 'browser'],
    ['https://lookalike.example/login', 'browser'],
    ['https://portal.tovimera.example./', 'browser'],
    ['https://portal%2Etovimera.example/', 'browser'],
    ['tel:+2348031234567', 'link'],
    ['intent://send#Intent;scheme=whatsapp;end', 'link'],
    ['javascript:alert(1)', 'none'],
    ['about:blank', 'none'],
    ['data:text/html,x', 'none'],
    ['file:///etc/hosts', 'none'],
    ['', 'none'],
    ['relative/page', 'none'],
  ])('%p → %p', (url, kind) => {
    // The list of further hosts is empty, so only the site host can give `portal`. Near misses
    // that are still http or https fall to `browser`; an address without a scheme gives `none`,
    // and only a scheme outside the web list gives `link`.
    expect(decideWindow(url, SITE, [])).toEqual({ kind });
  });

  it.each([
    ['https://pay.example/checkout', 'portal'],
    ['https://PAY.example/checkout', 'portal'],
    ['https://3ds.bank.example/acs', 'portal'],
    ['http://pay.example/checkout', 'browser'],
    ['https://www.pay.example/', 'browser'],
    ['https://pay.example:8443/', 'browser'],
    ['https://other.example/', 'browser'],
  ])('with further portal hosts: %p → %p', (url, kind) => {
    expect(decideWindow(url, SITE, ['pay.example', '3ds.bank.example'])).toEqual({ kind });
  });
});
