/*
 * Checks the site rule and the grant built on it, first over the shared origin table and then over
 * hand-picked addresses. The last table covers the scheme and port helpers by themselves.
 */
import { originRows } from '../../test/origin_table';
import { isDefaultPort, isSiteAddress, isWebScheme, mediaCaptureGrantType } from './site_rule';

const SITE = 'portal.tovimera.example';

describe('isSiteAddress and the media-capture grant over the origin table', () => {
  it.each(originRows('text'))('%s', (_, { address, siteHost, site }) => {
    expect(isSiteAddress(address, siteHost)).toBe(site);
    // The grant must follow the site answer in every row, so the two can't drift apart.
    expect(mediaCaptureGrantType(address, siteHost)).toBe(site ? 'grantIfSameHostElseDeny' : 'deny');
  });
});

describe('mediaCaptureGrantType', () => {
  // Port 443 written out equals no port at all, while 8443 on the same host is refused.
  it.each([
    ['https://portal.tovimera.example/login/', 'grantIfSameHostElseDeny'],
    ['https://portal.tovimera.example/orders?id=3#top', 'grantIfSameHostElseDeny'],
    ['http://portal.tovimera.example/login/', 'deny'],
    ['https://portal.tovimera.example:8443/', 'deny'],
    ['https://portal.tovimera.example:443/', 'grantIfSameHostElseDeny'],
    ['https://evil.example/', 'deny'],
    ['about:blank', 'deny'],
    ['', 'deny'],
  ])('top-level page %p → %p', (url, grant) => {
    expect(mediaCaptureGrantType(url, SITE)).toBe(grant);
  });
});

describe('the http(s) rule', () => {
  // These helpers compare exactly, so `HTTPS` is no web scheme here; `addressParts` lowers the
  // case before `isSiteAddress` compares.
  it.each([
    ['https', '443', true, true],
    ['https', '80', true, false],
    ['http', '80', true, true],
    ['http', '443', true, false],
    ['ftp', '21', false, false],
    ['HTTPS', '443', false, false],
  ])('%s on port %s: web %p, default %p', (scheme, port, web, isDefault) => {
    expect(isWebScheme(scheme)).toBe(web);
    expect(isDefaultPort(scheme, port)).toBe(isDefault);
  });
});
