import { domainToASCII } from 'node:url';
import { asciiHost, punycodeLabel } from './ascii_host';

describe('a host in ASCII', () => {
  // What a browser's URL parser writes for each (Node's own, as the oracle), and the form.
  it.each([
    ['bücher.example', 'xn--bcher-kva.example'],
    ['MÜNCHEN.de', 'xn--mnchen-3ya.de'],
    ['例え.テスト', 'xn--r8jz45g.xn--zckzah'],
    // Cyrillic letters that look like "apple".
    ['аррӏе.com', 'xn--80ak6aa92e.com'],
    ['ｅｘａｍｐｌｅ.com', 'example.com'],
    ['💩.la', 'xn--ls8h.la'],
    ['Lookalike.Example', 'lookalike.example'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
    ['sub。example。com', 'sub.example.com'],
  ])('%s → %s', (host, ascii) => {
    expect(asciiHost(host)).toBe(ascii);
    expect(domainToASCII(host)).toBe(ascii);
  });

  it.each([
    ['a b.example', 'a%20b.example'],
    ['x%41.example', 'x%2541.example'],
    ['[::1]', '[::1]'],
  ])('shows what a host may not hold escaped: %s → %s', (host, shown) => {
    expect(asciiHost(host)).toBe(shown);
  });

  it('encodes RFC 3492’s sample labels', () => {
    expect(punycodeLabel('ü')).toBe('tda');
    expect(punycodeLabel('他们为什么不说中文')).toBe('ihqwcrb4cv8a8dqg056pqjye');
  });
});
