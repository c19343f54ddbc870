/*
 * Runs tables of addresses through the scheme reader, the intent reader and the decision built on
 * both. The functions keep no state, so a row needs no setup: an address goes in and the whole
 * result is compared. The intent rows check target and fallback together, because a bad fallback
 * must not cost the link its target.
 */
import { decideNavigation, parseIntentAddress, schemeOf } from './navigation_decision';

describe('decideNavigation', () => {
  it.each([
    'https://portal.tovimera.example/orders',
    'HTTPS://portal.tovimera.example/',
    'http://example.com/',
    'about:blank',
    'javascript:void(0)',
    'data:text/html,<p>hi</p>',
    'file:///android_asset/index.html',
    'chrome://version',
  ])('lets the web view load %p without the launcher', (url) => {
    expect(decideNavigation(url)).toEqual({ kind: 'allow' });
  });

  it.each([
    'tel:+2348031234567',
    'mailto:support@tovimera.example',
    'sms:+2348031234567?body=hi',
    'whatsapp://send?phone=2348031234567',
    'market://details?id=com.example',
    'https+evil://x',
    'not a url',
    '://missing-scheme',
    '',
  ])('asks the launcher about %p, with the address as it is', (url) => {
    // `https+evil` is read as one scheme, not as https, so it misses the web list. The last three
    // rows have no scheme at all, and null also leads to the launcher rather than to `allow`.
    expect(decideNavigation(url)).toEqual({ kind: 'launcher', target: url });
  });

  it('reads an intent link instead of passing it on as it is', () => {
    // The text between `intent:` and `#Intent;` is `//send?phone=1`; putting `whatsapp:` before it
    // gives the target. With no fallback parameter, that field is null rather than absent.
    expect(decideNavigation('intent://send?phone=1#Intent;scheme=whatsapp;end')).toEqual({
      kind: 'intent',
      target: 'whatsapp://send?phone=1',
      fallback: null,
    });
  });
});

describe('schemeOf', () => {
  it.each([
    ['HTTPS://x', 'https'],
    ['Tel:123', 'tel'],
    ['x-app+v1.2://y', 'x-app+v1.2'],
    ['1tel:123', null],
    ['/relative/path', null],
    ['', null],
  ])('%p → %p', (url, scheme) => {
    // The pattern is anchored at the start and wants a letter first, so `1tel:123` gives null
    // instead of finding `tel:` further in.
    expect(schemeOf(url)).toBe(scheme);
  });
});

describe('parseIntentAddress', () => {
  // Encoding hides the `=` signs and the `&` of the query, and the expected value shows that
  // decoding brings them back unchanged.
  const fallback = encodeURIComponent('https://www.whatsapp.com/download?x=1&y=2');
  it.each([
    [
      'an app link with a fallback page',
      `intent://send/?phone=1#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=${fallback};end`,
      { target: 'whatsapp://send/?phone=1', fallback: 'https://www.whatsapp.com/download?x=1&y=2' },
    ],
    [
      'an app link without a fallback',
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      { target: 'zxing://scan/', fallback: null },
    ],
    [
      'a web address in an intent (the web view loads web pages itself)',
      'intent://example.com/#Intent;scheme=https;package=com.android.chrome;end',
      { target: null, fallback: null },
    ],
    [
      'a script address in an intent',
      'intent:alert(1)#Intent;scheme=javascript;end',
      { target: null, fallback: null },
    ],
    [
      'a fallback that is not a web page',
      `intent://x#Intent;scheme=myapp;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`,
      { target: 'myapp://x', fallback: null },
    ],
    [
      'a fallback with a broken escape',
      'intent://x#Intent;scheme=myapp;S.browser_fallback_url=https%3A%2F%2Fa%ZZ;end',
      { target: 'myapp://x', fallback: null },
    ],
    ['no scheme', 'intent://x#Intent;package=com.example;end', { target: null, fallback: null }],
    ['a scheme that is no scheme', 'intent://x#Intent;scheme=my app;end', { target: null, fallback: null }],
    ['no #Intent part', 'intent://x', { target: null, fallback: null }],
    ['nothing before #Intent', 'intent:#Intent;scheme=tel;end', { target: null, fallback: null }],
    [
      'parameters after end',
      'intent://x#Intent;scheme=myapp;end;S.browser_fallback_url=https%3A%2F%2Fa.example',
      { target: 'myapp://x', fallback: null },
    ],
  ])('%s', (_, url, expected) => {
    expect(parseIntentAddress(url)).toEqual(expected);
  });
});
