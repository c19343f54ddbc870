import { decidePermission, mediaCaptureGrantType } from './permission';

const SITE = 'portal.tovimera.example';
const MEDIA = ['camera', 'microphone'];

describe('decidePermission', () => {
  it.each([
    'https://portal.tovimera.example',
    'https://portal.tovimera.example/',
    'https://PORTAL.Tovimera.Example',
    'HTTPS://portal.tovimera.example/login/',
    // The default port written out, as the Android gate reads it.
    'https://portal.tovimera.example:443',
    'https://portal.tovimera.example:443/login/',
    'https://portal.tovimera.example:0443',
  ])('grants %p exactly what it asked for', (origin) => {
    expect(decidePermission(origin, MEDIA, SITE)).toEqual({ kind: 'grant', resources: MEDIA });
    expect(decidePermission(origin, ['microphone', 'camera'], SITE)).toEqual({
      kind: 'grant',
      resources: ['microphone', 'camera'],
    });
    expect(decidePermission(origin, [], SITE)).toEqual({ kind: 'grant', resources: [] });
  });

  it('compares the site host without regard to case on both sides', () => {
    expect(decidePermission('https://portal.tovimera.example', MEDIA, 'Portal.TOVIMERA.example').kind).toBe(
      'grant',
    );
  });

  it.each([
    ['http on the site host', 'http://portal.tovimera.example'],
    ['the site host with a port', 'https://portal.tovimera.example:8443'],
    ['the site host with http’s port', 'https://portal.tovimera.example:80'],
    ['the site host with an empty port', 'https://portal.tovimera.example:'],
    ['a port that only starts like 443', 'https://portal.tovimera.example:4430'],
    ['a port of six digits', 'https://portal.tovimera.example:000443'],
    ['a host under the site host', 'https://portal.tovimera.example.evil.example'],
    ['a host ending in the site host', 'https://evilportal.tovimera.example'],
    ['a sub-domain of the site', 'https://www.portal.tovimera.example'],
    ['a user part naming the site', 'https://portal.tovimera.example@evil.example'],
    ['a user part and port', 'https://portal.tovimera.example:443@evil.example'],
    ['another site', 'https://evil.example'],
    ['a trailing dot', 'https://portal.tovimera.example.'],
    ['an empty origin', ''],
    ['a bare host', 'portal.tovimera.example'],
    ['a malformed origin', 'https:/portal.tovimera.example'],
    ['no host', 'https://'],
    ['an opaque origin', 'null'],
    ['a file page', 'file:///portal.tovimera.example'],
    ['spaces around it', ' https://portal.tovimera.example'],
  ])('refuses %s', (_, origin) => {
    expect(decidePermission(origin, MEDIA, SITE)).toEqual({ kind: 'refuse' });
  });

  it('hands back a copy of the list, not the caller’s array', () => {
    const asked = ['camera'];
    const answer = decidePermission('https://portal.tovimera.example', asked, SITE);
    // If the answer held the caller's own array, this push would show up in it, or throw because
    // the array had been frozen.
    asked.push('microphone');
    expect(answer).toEqual({ kind: 'grant', resources: ['camera'] });
  });
});

describe('mediaCaptureGrantType', () => {
  // Port 8443 is not 443, so it is denied, while a written-out 443 passes. about:blank has no
  // "://", so addressParts gives null.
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
