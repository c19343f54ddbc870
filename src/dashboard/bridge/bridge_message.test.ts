/*
 * Posted text and the address of the frame that sent it go in, and one typed post or null comes
 * out. Hand-built posts in the bridge's envelope go through readBridgePost, which checks size,
 * then origin, then kind. The two helpers it leans on, originOf and fitsIn, are tried on their own
 * first. Accepted and refused posts are read with the same tag and top page, so a row's outcome
 * turns on its data and frame address.
 */
import { MAX_MESSAGE_BYTES, fitsIn, originOf, readBridgePost } from './bridge_message';

const TAG = '0123456789abcdef0123456789abcdef';
const TOP = 'https://portal.tovimera.example/orders?id=1';
/**
 * Key order counts here: JSON.stringify writes keys in the order given, and readEnvelope compares
 * the start of the text with the kind and then the tag before it parses. With an empty message and
 * a one-digit level this envelope takes 86 bytes, which is what the size cases below have to allow
 * for.
 */
const consolePost = (message: string, level = 1) =>
  JSON.stringify({ tovimera: 'console', tag: TAG, level, message });
const pullPost = (atTop: boolean) => JSON.stringify({ tovimera: 'pull', tag: TAG, atTop });
/**
 * The tag can be swapped for another of the same length, so that post is refused for the tag's
 * value and not for its shape.
 */
const downloadPost = (fields: object, tag = TAG) => JSON.stringify({ tovimera: 'download', tag, ...fields });
/**
 * The kind on the wire is `page`, while the post that comes out of readBridgePost has the kind
 * `pdf`.
 */
const pdfPost = (fields: object) => JSON.stringify({ tovimera: 'page', tag: TAG, ...fields });

describe('originOf', () => {
  it.each([
    ['https://portal.tovimera.example/orders', 'https://portal.tovimera.example'],
    ['https://portal.tovimera.example', 'https://portal.tovimera.example'],
    ['HTTPS://Portal.Tovimera.Example:443/x', 'https://portal.tovimera.example'],
    ['https://portal.tovimera.example:8443/x', 'https://portal.tovimera.example:8443'],
    ['http://portal.tovimera.example:80/', 'http://portal.tovimera.example'],
    ['http://portal.tovimera.example:443/', 'http://portal.tovimera.example:443'],
    ['https://portal.tovimera.example?q#f', 'https://portal.tovimera.example'],
    ['https://a@portal.tovimera.example/', null],
    ['null', null],
    ['about:blank', null],
    ['file:///x', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (url, origin) => {
    // A port counts as default for its own scheme alone: 443 is left out after https, in either
    // case, but stays after http. Null means there is no origin to compare, and readBridgePost
    // refuses such a frame.
    expect(originOf(url)).toBe(origin);
  });
});

describe('fitsIn', () => {
  it.each([
    ['ASCII at the limit', 'a'.repeat(10), 10, true],
    ['ASCII over it', 'a'.repeat(11), 10, false],
    ['two-byte letters', 'é'.repeat(5), 10, true],
    ['two-byte letters over it', 'é'.repeat(6), 10, false],
    ['three-byte letters', '€'.repeat(4), 10, false],
    ['a surrogate pair is four bytes', '😀'.repeat(2), 8, true],
    ['pairs over it', '😀'.repeat(3), 8, false],
    ['a lone surrogate is three', '\ud800'.repeat(3), 8, false],
  ])('%s', (_, text, limit, fits) => {
    // The rows reach each way out of fitsIn. Eleven letters against 10 fail on length alone; five
    // two-byte letters could take up to 15 bytes, so they are counted and come to exactly 10. A
    // pair is two units but 4 bytes, so two pairs make 8. A high surrogate with no low one after
    // it counts 3, so three of them make 9 and miss a limit of 8.
    expect(fitsIn(text, limit)).toBe(fits);
  });
});

describe('readBridgePost', () => {
  it.each([
    ['a console message of the top page', consolePost('abc'), TOP, { kind: 'console', line: '{message: abc, messageLevel: 1}' }],
    ['from the top page’s origin as Android names it', consolePost('abc'), 'https://portal.tovimera.example', { kind: 'console', line: '{message: abc, messageLevel: 1}' }],
    ['a pull report', pullPost(false), TOP, { kind: 'pull', atTop: false }],
    ['a message just under the limit', consolePost('x'.repeat(MAX_MESSAGE_BYTES - 100)), TOP, { kind: 'console', line: `{message: ${'x'.repeat(MAX_MESSAGE_BYTES - 100)}, messageLevel: 1}` }],
    [
      'a download’s start',
      downloadPost({ kind: 'start', id: 'd1', name: 'a.pdf', disposition: null, type: 'application/pdf', size: 3, url: TOP }),
      TOP,
      { kind: 'download', message: { kind: 'start', id: 'd1', name: 'a.pdf', disposition: null, type: 'application/pdf', size: 3, url: TOP } },
    ],
    ['a download’s chunk', downloadPost({ kind: 'chunk', id: 'd1', seq: 0, data: 'YWJj' }), TOP, { kind: 'download', message: { kind: 'chunk', id: 'd1', seq: 0, data: 'YWJj' } }],
    ['a download’s end', downloadPost({ kind: 'end', id: 'd1', chunks: 1, size: 3 }), TOP, { kind: 'download', message: { kind: 'end', id: 'd1', chunks: 1, size: 3 } }],
    ['a download’s failure', downloadPost({ kind: 'fail', id: 'd1' }), TOP, { kind: 'download', message: { kind: 'fail', id: 'd1' } }],
    ['a PDF report', pdfPost({ pdf: true, url: `${TOP}.pdf` }), TOP, { kind: 'pdf', url: `${TOP}.pdf` }],
  ])('reads %s', (_, data, frame, post) => {
    expect(readBridgePost(data, frame, TOP, TAG)).toEqual(post);
  });

  it.each([
    ['another origin’s frame', consolePost('x'), 'https://ads.example/frame'],
    ['http on the site host', consolePost('x'), 'http://portal.tovimera.example/'],
    ['another port', consolePost('x'), 'https://portal.tovimera.example:8443/'],
    ['no frame address', consolePost('x'), undefined],
    ['an opaque frame', consolePost('x'), 'null'],
    ['a message over 64 KiB', consolePost('x'.repeat(MAX_MESSAGE_BYTES)), TOP],
    ['a 1 MiB message', consolePost('x'.repeat(1024 * 1024)), TOP],
    ['a message whose line would be over 64 KiB', consolePost('\u2028'.repeat(20_000)), TOP],
    ['a pull report over the limit', pullPost(true) + ' '.repeat(MAX_MESSAGE_BYTES), TOP],
    ['the page’s own message', '{"type":"cart"}', TOP],
    ['a reordered envelope', JSON.stringify({ tag: TAG, tovimera: 'console', message: 'x' }), TOP],
    ['a guessed tag', JSON.stringify({ tovimera: 'console', tag: 'f'.repeat(32), message: 'x' }), TOP],
    ['a non-string body', { tovimera: 'console', tag: TAG, message: 'x' }, TOP],
    ['plain text that looks like a line', '{message: forged, messageLevel: 3}', TOP],
    ['a broken envelope', consolePost('x').slice(0, -1), TOP],
    ['a pull report with a guessed tag', JSON.stringify({ tovimera: 'pull', tag: 'b'.repeat(32), atTop: false }), TOP],
    ['a pull report without a boolean', JSON.stringify({ tovimera: 'pull', tag: TAG, atTop: 'no' }), TOP],
    ['a pull report with an extra field', JSON.stringify({ tovimera: 'pull', tag: TAG, atTop: false, x: 1 }), TOP],
    ['a download message of a sub-frame of another origin', downloadPost({ kind: 'fail', id: 'd1' }), 'https://ads.example/'],
    ['a download message with a guessed tag', downloadPost({ kind: 'fail', id: 'd1' }, 'c'.repeat(32)), TOP],
    ['a download message of an unknown kind', downloadPost({ kind: 'open', id: 'd1' }), TOP],
    ['a download message with an extra field', downloadPost({ kind: 'fail', id: 'd1', path: '/etc' }), TOP],
    ['a chunk without data', downloadPost({ kind: 'chunk', id: 'd1', seq: 0 }), TOP],
    ['a PDF report that is not true', pdfPost({ pdf: 'yes', url: TOP }), TOP],
    ['a PDF report with no address', pdfPost({ pdf: true }), TOP],
  ])('drops %s', (_, data, frame) => {
    // Most rows break one rule and keep the others. The 20,000 line separators take 3 bytes each
    // in the post, about 60,000 in all, so the post fits; written as six-character escapes they
    // make a line of over 120,000 bytes, which readKind turns down. The spaces after the pull
    // report are valid JSON, so size is what drops it. A missing frame address gives a null
    // origin, refused before the two origins are compared.
    expect(readBridgePost(data, frame, TOP, TAG)).toBeNull();
  });

  it('does not parse what does not start as the bridge writes', () => {
    // The spy still calls the real JSON.parse, so the reader behaves as usual while its calls are
    // counted.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      // About 60,000 bytes is within the size limit and the frame is the top page's, so the wrong
      // start is what has to stop this one.
      readBridgePost(`{"a":${'1'.repeat(60_000)}}`, TOP, TOP, TAG);
      // This one starts correctly but is 86 bytes over the limit, so the size check has to stop
      // it.
      readBridgePost(consolePost('x'.repeat(MAX_MESSAGE_BYTES)), TOP, TOP, TAG);
      expect(parse).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spy on the global JSON
      // for later tests.
      parse.mockRestore();
    }
  });
});
