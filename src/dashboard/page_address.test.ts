import { awayPage } from './page_address';

const SITE = 'portal.tovimera.example';

describe('the top page as the strip shows it', () => {
  it.each([
    `https://${SITE}/login/`,
    `https://${SITE.toUpperCase()}/orders?x=1`,
    `https://${SITE}:443/receipt/7`,
  ])('the site: no strip (%s)', (url) => {
    expect(awayPage(url, SITE)).toBeNull();
  });

  it.each<[string, string | null, boolean]>([
    ['https://lookalike.example/login', 'lookalike.example', false],
    [`http://${SITE}/login/`, SITE, true],
    [`https://pay.${SITE}/`, `pay.${SITE}`, false],
    [`https://${SITE}.other.example/`, `${SITE}.other.example`, false],
    [`https://${SITE}:8443/`, `${SITE}:8443`, false],
    [`http://${SITE}:80/`, SITE, true],
    [`https://${SITE}@lookalike.example/`, 'lookalike.example', false],
    ['https://bücher.example/', 'xn--bcher-kva.example', false],
    ['https://xn--80ak6aa92e.com/', 'xn--80ak6aa92e.com', false],
    ['blob:https://lookalike.example/5f1c', 'lookalike.example', false],
    ['about:blank', null, false],
    ['data:text/html,<h1>Tovimera</h1>', null, false],
    ['', null, false],
    ['https:///nothing', null, false],
  ])('%p shows %p, not secure %p', (url, host, notSecure) => {
    expect(awayPage(url, SITE)).toEqual({ host, notSecure });
  });
});
