/*
 * Feeds page-supplied names, headers, addresses and types through the naming functions and
 * compares the exact text that comes out. `filenameOfDisposition` reads the raw name from a
 * header, and `safeDownloadName` picks one source, cleans it and fits the extension to the type,
 * so the header tables check both stages separately. The remaining tests cover limits that hold
 * whatever the input: the byte length, no separators, and no characters that are invisible or
 * reorder text. No state passes between the tests.
 */
import { filenameOfDisposition } from './content_disposition';
import { MAX_NAME_BYTES, normalizeMimeType, safeDownloadName, utiOfMimeType } from './download_name';

/**
 * Counts UTF-8 bytes, the unit of the length bound. `'🧾'.length` is 2 but it takes 4 bytes here,
 * and `é` has length 1 but takes 2 bytes, so a check on string length would let names run past the
 * bound.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeDownloadName', () => {
  // Three treatments must stay distinct. Path parts are dropped up to the last one that names
  // something, so `../../x` becomes `x` and then `x.pdf` by its type. Refused characters and most
  // controls become `_`, while line breaks and tabs count as white space and shrink to one space.
  // Invisible and direction marks vanish without a trace. When nothing usable remains, as with
  // `..` or `.pdf`, the stem becomes `receipt`.
  it.each([
    ['a climb out of the folder', { download: '../../x', type: 'application/pdf' }, 'x.pdf'],
    ['a climb with backslashes', { download: '..\\..\\windows\\x.pdf' }, 'x.pdf'],
    ['a path', { download: 'a/b.pdf', type: 'application/pdf' }, 'b.pdf'],
    ['an absolute path', { download: '/etc/passwd' }, 'passwd'],
    ['a trailing slash', { download: 'receipts/march/' }, 'march'],
    ['only dots', { download: '..', type: 'application/pdf' }, 'receipt.pdf'],
    ['a hidden file', { download: '.profile' }, 'profile'],
    ['an extension alone', { download: '.pdf', type: 'application/pdf' }, 'receipt.pdf'],
    ['trailing dots and spaces', { download: 'bill . . ', type: 'text/plain' }, 'bill.txt'],
    ['an empty name', { download: '', type: 'application/pdf' }, 'receipt.pdf'],
    ['a blank name of an unknown type', { download: '   ' }, 'receipt'],
    ['nothing at all', {}, 'receipt'],
    ['control characters', { download: 'a\u0000b\nc\u007f\u0085.txt' }, 'a_b c__.txt'],
    ['characters Windows refuses', { download: 'a<b>c:d"e|f?g*.csv' }, 'a_b_c_d_e_f_g_.csv'],
    ['a right-to-left override', { download: 'invoice\u202Efdp.exe' }, 'invoicefdp.exe'],
    ['a soft hyphen and a Hangul filler', { download: 'inv\u00ADoice\u3164.pdf.exe' }, 'invoice.pdf.exe'],
    ['an Arabic letter mark and a word joiner', { download: 'bill\u061C\u2060.pdf' }, 'bill.pdf'],
    ['line and paragraph separators', { download: 'a\u2028b\u2029c.txt' }, 'a b c.txt'],
    ['half of a surrogate pair', { download: 'a\ud800b.txt' }, 'a_b.txt'],
    ['runs of white space', { download: 'my \t  receipt.pdf' }, 'my receipt.pdf'],
  ])('%s', (_, source, expected) => {
    expect(safeDownloadName(source)).toBe(expected);
  });

  // The match ignores case and needs the whole device name, so `CONSOLE` and `COM10` pass
  // unchanged. The underscore goes at the end of the stem, ahead of the extension: `con.pdf` gives
  // `con_.pdf`. `CON` gets both changes, the underscore and the extension of its type, giving
  // `CON_.pdf`.
  it.each([
    ['CON', 'application/pdf', 'CON_.pdf'],
    ['con.pdf', 'application/pdf', 'con_.pdf'],
    ['NUL', undefined, 'NUL_'],
    ['Com1.txt', 'text/plain', 'Com1_.txt'],
    ['LPT9.tar.gz', undefined, 'LPT9.tar_.gz'],
    ['aux', 'image/png', 'aux_.png'],
    ['CONSOLE.pdf', 'application/pdf', 'CONSOLE.pdf'],
    ['COM10.pdf', 'application/pdf', 'COM10.pdf'],
  ])('the name %p (%p), reserved or not on Windows, gives %p', (download, type, expected) => {
    expect(safeDownloadName({ download, type })).toBe(expected);
  });

  // An extension is added unless the name already ends in one that suits the type. `photo.jpeg`
  // and `page.htm` keep their accepted alternatives, and `receipt.PDF` matches despite its case,
  // but `receipt.php` declared as a PDF becomes `receipt.php.pdf`. The `.2` of `v1.2` is no PDF
  // extension either, so `.pdf` follows it. A missing, malformed or generic type leaves the name
  // alone.
  it.each([
    ['receipt', 'application/pdf', 'receipt.pdf'],
    ['receipt.PDF', 'application/pdf', 'receipt.PDF'],
    ['receipt.php', 'application/pdf', 'receipt.php.pdf'],
    ['photo', 'image/png', 'photo.png'],
    ['photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['photo.png', 'image/jpeg', 'photo.png.jpg'],
    ['notes', 'text/plain; charset=utf-8', 'notes.txt'],
    ['statement', 'TEXT/CSV', 'statement.csv'],
    ['page', 'text/html', 'page.html'],
    ['page.htm', 'text/html', 'page.htm'],
    ['data.bin', 'application/octet-stream', 'data.bin'],
    ['archive.7z', 'not a type', 'archive.7z'],
    ['plan', undefined, 'plan'],
    ['v1.2', 'application/pdf', 'v1.2.pdf'],
  ])('the extension of %p of type %p: %p', (download, type, expected) => {
    expect(safeDownloadName({ download, type })).toBe(expected);
  });

  describe('long names', () => {
    // The rows vary the bytes per character: 300 letters `r` are 300 bytes, 300 `é` are 600 and
    // 300 emoji are 1200. The last row is 296 + 4 = 300 characters and already ends in `.pdf`, so
    // the cut has to come out of the stem and not off the end.
    it.each([
      ['ASCII', 'r'.repeat(300)],
      ['two-byte letters', 'é'.repeat(300)],
      ['four-byte emoji', '🧾'.repeat(300)],
      ['a 300-character name with its own extension', `${'x'.repeat(296)}.pdf`],
    ])('%s are cut to the byte bound, keeping the extension', (_, download) => {
      const name = safeDownloadName({ download, type: 'application/pdf' });
      expect(bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
      // The lower limit catches a cut that removes too much. A UTF-8 character takes at most 4
      // bytes, so when the next one does not fit, no more than 3 bytes should stay unused.
      expect(bytes(name)).toBeGreaterThan(MAX_NAME_BYTES - 4);
      expect(name.endsWith('.pdf')).toBe(true);
      // No half characters: the result encodes back to itself.
      expect(name).not.toMatch(/\uFFFD/);
      // An emoji is two UTF-16 units, so cutting between them would leave a lone surrogate, for
      // which `isWellFormed` returns false.
      expect(name.isWellFormed()).toBe(true);
    });

    it('keeps a name at the bound as it is', () => {
      // The stem takes the bound less 4 and `.pdf` takes those 4, so the name lands exactly on the
      // limit. The bound is inclusive: cutting at equality would shorten this name and fail.
      const download = `${'a'.repeat(MAX_NAME_BYTES - 4)}.pdf`;
      expect(safeDownloadName({ download, type: 'application/pdf' })).toBe(download);
    });
  });

  describe('where the name comes from', () => {
    // The rows set the order of sources: header, then link attribute, then address. An address is
    // percent-decoded before its path parts are dropped, so `..%2F..%2Fx.pdf` turns into
    // `../../x.pdf` and ends as `x.pdf`; the other order would leave the slashes in. `100%.pdf`
    // cannot be decoded and is used as written. A source is passed over when its cleaned name is
    // empty, not just when it is absent, as the `../` header shows.
    it.each([
      [
        'the header before the attribute',
        { disposition: 'attachment; filename="from-header.pdf"', download: 'from-attr.pdf' },
        'from-header.pdf',
      ],
      ['the attribute when the header has no name', { disposition: 'attachment', download: 'from-attr.pdf' }, 'from-attr.pdf'],
      [
        'the attribute before the address',
        { download: 'from-attr.pdf', url: 'https://portal.tovimera.example/r/from-url.pdf' },
        'from-attr.pdf',
      ],
      ['the address when nothing else names it', { url: 'https://portal.tovimera.example/r/March%20bill.pdf?x=1#y' }, 'March bill.pdf'],
      ['an encoded slash in the address', { url: 'https://portal.tovimera.example/r/..%2F..%2Fx.pdf' }, 'x.pdf'],
      ['a badly encoded address as it is', { url: 'https://portal.tovimera.example/r/100%.pdf' }, '100%.pdf'],
      ['no name from a blob address', { url: 'blob:https://portal.tovimera.example/5b1f-44', type: 'application/pdf' }, 'receipt.pdf'],
      ['no name from a data address', { url: 'data:application/pdf;base64,JVBERi0=', type: 'application/pdf' }, 'receipt.pdf'],
      ['no name from the site root', { url: 'https://portal.tovimera.example/', type: 'text/html' }, 'receipt.html'],
      ['a header name that cleans to nothing falls through', { disposition: 'attachment; filename="../"', download: 'b.pdf' }, 'b.pdf'],
    ])('%s', (_, source, expected) => {
      expect(safeDownloadName(source)).toBe(expected);
    });
  });

  it('is never empty and never holds a separator, whatever the input', () => {
    const inputs = ['', '/', '\\', '.', '...', ' . / . \\ ', '\u0000', 'CON', '\u202E', '..\\..', '\t\n'];
    for (const download of inputs) {
      // Both runs matter, because adding an extension could hide a stem that was cleaned away:
      // with a type, a bare `.pdf` would look like a name.
      for (const type of [undefined, 'application/pdf']) {
        const name = safeDownloadName({ download, type });
        // The `+` demands at least one character of stem, and the class shuts out dots, both
        // slashes and the C0 controls. The one dot allowed is that of the added `.pdf`, so a
        // leading dot or a leftover `..` fails.
        expect(name).toMatch(/^[^/\\\u0000-\u001f.]+(\.pdf)?$/);
      }
    }
  });
});

describe('filenameOfDisposition', () => {
  // The names here are raw: quotes and semicolons survive, since cleaning is the other function's
  // work. `filename*` wins over `filename` in either order, but gives way when it cannot be
  // decoded. `%E2%82` is two of the three bytes of `€`, so that row falls back, as do the rows
  // with an unsupported charset and without the quote marks. In ISO-8859-1 one byte is one
  // character, so `%E9` is `é`.
  it.each([
    ['attachment; filename="receipt.pdf"', 'receipt.pdf'],
    ['attachment; filename=receipt.pdf', 'receipt.pdf'],
    ['attachment;filename=receipt.pdf;size=3', 'receipt.pdf'],
    ['ATTACHMENT; FILENAME="Receipt.pdf"', 'Receipt.pdf'],
    ['inline; filename="a \\"quoted\\" name.pdf"', 'a "quoted" name.pdf'],
    ['attachment; filename="semi;colon.pdf"', 'semi;colon.pdf'],
    ["attachment; filename*=UTF-8''%E2%82%AC%20rates.pdf", '€ rates.pdf'],
    ["attachment; filename*=utf-8'en'caf%C3%A9.txt", 'café.txt'],
    ["attachment; filename*=ISO-8859-1''caf%E9.txt", 'café.txt'],
    ['attachment; filename="fallback.pdf"; filename*=UTF-8\'\'%F0%9F%A7%BE.pdf', '🧾.pdf'],
    ["attachment; filename*=UTF-8''%E2%82.pdf; filename=\"fallback.pdf\"", 'fallback.pdf'],
    ["attachment; filename*=KOI8-R''%C1.pdf; filename=\"fallback.pdf\"", 'fallback.pdf'],
    ['attachment; filename*=no-quotes.pdf; filename="fallback.pdf"', 'fallback.pdf'],
    ['attachment; name="field"', null],
    ['attachment', null],
    ['', null],
    [null, null],
  ])('%p names %p', (value, expected) => {
    expect(filenameOfDisposition(value)).toBe(expected);
  });
});

describe('characters that show nothing or turn the text', () => {
  // Every code point of these kinds, from the test engine's own Unicode tables.
  const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115f\u1160\u3164\uffa0]/u;
  // Filled while the describe block runs, because `it.each` below needs its rows before any test
  // starts.
  const hidden: string[] = [];
  for (let code = 0; code <= 0x10ffff; code += 1) {
    // Surrogates are halves of a UTF-16 pair and no characters by themselves; the name table above
    // covers a lone one, which becomes `_`.
    if (code >= 0xd800 && code <= 0xdfff) continue;
    const character = String.fromCodePoint(code);
    if (HIDDEN.test(character)) hidden.push(character);
  }

  it('the engine knows them (Cc, Cf, Zl, Zp and the four Hangul fillers)', () => {
    // A floor and not an exact count, since the number of format characters depends on the
    // engine's Unicode version. It shows that the scan found the classes, so the rows below cannot
    // shrink to a handful unnoticed.
    expect(hidden.length).toBeGreaterThan(200);
  });

  // The title uses the hexadecimal code because these characters would print as nothing or disturb
  // the report. The padding gives the usual form: a tab is 9 and shows as U+0009.
  it.each(hidden.map((character) => [character.codePointAt(0)!.toString(16).padStart(4, '0'), character]))(
    'U+%s is not left in a name',
    (_, character) => {
      // Inside the stem, in front of it and after the extension: trimming the ends alone would
      // miss the first, and the last puts a hidden character where the extension is read.
      for (const download of [`a${character}b.pdf`, `${character}x`, `x.pdf${character}`]) {
        // `source` carries no flags, so `u` has to be given again; without it `\p{Cf}` would not
        // be read as a Unicode property.
        expect(safeDownloadName({ download, type: 'application/pdf' })).not.toMatch(new RegExp(HIDDEN.source, 'u'));
      }
      // Percent-encoding carries the character through the header's syntax, so it appears only
      // once `filename*` is decoded; U+200B, for example, travels as `%E2%80%8B`. Cleaning
      // therefore has to come after decoding.
      expect(safeDownloadName({ disposition: `attachment; filename*=UTF-8''a${encodeURIComponent(character)}b.pdf` })).not.toMatch(
        new RegExp(HIDDEN.source, 'u'),
      );
    },
  );

  it('letters, marks and symbols around them are kept', () => {
    // The counterpart of the rows above: a filter that kept only ASCII would pass all of those and
    // ruin this name.
    expect(safeDownloadName({ download: 'Über Çé ñ 収据 ₦ 🧾 é.pdf' })).toBe('Über Çé ñ 収据 ₦ 🧾 é.pdf');
  });
});

// The rows of the public Content-Disposition test tables: TC 2231 (greenbytes.de/tech/tc2231,
// its test ids) and the examples of RFC 6266 (section 5, appendix D). `reference` is the name
// those tables give (null: the header is invalid or names nothing, so the link or the address
// names the file); the npm package content-disposition reads them alike, except where a row
// says so. `saved` is what the app saves it as: the name further cleaned on purpose (path parts
// dropped, controls and the characters Windows refuses made "_").
describe('Content-Disposition against the public tables', () => {
  // A fault anywhere in the header voids the whole value: a second `filename`, a stray `;` or text
  // after a closing quote gives null even where a name could be guessed. Percent signs in a plain
  // `filename` stay as they are, and `filename*` is decoded once, so `A-%2541.html` becomes
  // `A-%41.html` and not `A-A.html`. Saving also composes letters: `a` followed by U+0308 is
  // stored as the single `ä`.
  it.each<[string, string, string | null, string]>([
    ['inlonly', 'inline', null, 'receipt'],
    ['inlonlyquoted', '"inline"', null, 'receipt'],
    ['inlwithasciifilename', 'inline; filename="foo.html"', 'foo.html', 'foo.html'],
    ['inlwithfnattach', 'inline; filename="Not an attachment!"', 'Not an attachment!', 'Not an attachment!'],
    ['inlwithasciifilenamepdf', 'inline; filename="foo.pdf"', 'foo.pdf', 'foo.pdf'],
    ['attonly', 'attachment', null, 'receipt'],
    ['attonlyquoted', '"attachment"', null, 'receipt'],
    ['attonlyucase', 'ATTACHMENT', null, 'receipt'],
    ['attwithasciifilename', 'attachment; filename="foo.html"', 'foo.html', 'foo.html'],
    ['attwithasciifnescapedchar', 'attachment; filename="f\\oo.html"', 'foo.html', 'foo.html'],
    ['attwithasciifnescapedquote', 'attachment; filename="\\"quoting\\" tested.html"', '"quoting" tested.html', '_quoting_ tested.html'],
    ['attwithquotedsemicolon', 'attachment; filename="Here\'s a semicolon;.html"', "Here's a semicolon;.html", "Here's a semicolon;.html"],
    ['attwithfilenameandextparam', 'attachment; foo="bar"; filename="foo.html"', 'foo.html', 'foo.html'],
    ['attwithfilenameandextparamescaped', 'attachment; foo="\\"\\\\";filename="foo.html"', 'foo.html', 'foo.html'],
    ['attwithasciifilenameucase', 'attachment; FILENAME="foo.html"', 'foo.html', 'foo.html'],
    ['attwithasciifilenamenq', 'attachment; filename=foo.html', 'foo.html', 'foo.html'],
    ['attwithtokfncommanq', 'attachment; filename=foo,bar.html', null, 'receipt'],
    ['attwithasciifilenamenqs', 'attachment; filename=foo.html ;', null, 'receipt'],
    ['attemptyparam', 'attachment; ;filename=foo', null, 'receipt'],
    ['attwithasciifilenamenqws', 'attachment; filename=foo bar.html', null, 'receipt'],
    ['attwithfntokensq', "attachment; filename='foo.bar'", "'foo.bar'", "'foo.bar'"],
    ['attwithisofnplain (ISO-8859-1 octets)', 'attachment; filename="foo-\u00e4.html"', 'foo-\u00e4.html', 'foo-\u00e4.html'],
    ['attwithutf8fnplain (UTF-8 octets, read one by one)', 'attachment; filename="foo-\u00c3\u00a4.html"', 'foo-\u00c3\u00a4.html', 'foo-\u00c3\u00a4.html'],
    ['attwithfnrawpctenca', 'attachment; filename="foo-%41.html"', 'foo-%41.html', 'foo-%41.html'],
    ['attwithfnusingpct', 'attachment; filename="50%.html"', '50%.html', '50%.html'],
    ['attwithfnrawpctencaq', 'attachment; filename="foo-%\\41.html"', 'foo-%41.html', 'foo-%41.html'],
    ['attwithnamepct', 'attachment; name="foo-%41.html"', null, 'receipt'],
    ['attwithfilenamepctandiso', 'attachment; filename="\u00e4-%41.html"', '\u00e4-%41.html', '\u00e4-%41.html'],
    ['attwithfnrawpctenclong', 'attachment; filename="foo-%c3%a4-%e2%82%ac.html"', 'foo-%c3%a4-%e2%82%ac.html', 'foo-%c3%a4-%e2%82%ac.html'],
    ['attwithasciifilenamews1', 'attachment; filename ="foo.html"', 'foo.html', 'foo.html'],
    ['attwith2filenames', 'attachment; filename="foo.html"; filename="bar.html"', null, 'receipt'],
    ['attfnbrokentoken', 'attachment; filename=foo[1](2).html', null, 'receipt'],
    ['attfnbrokentokeniso', 'attachment; filename=foo-\u00e4.html', null, 'receipt'],
    ['attmissingdisposition', 'filename=foo.html', null, 'receipt'],
    ['attmissingdisposition2', 'x=y; filename=foo.html', null, 'receipt'],
    ['attmissingdisposition3', '"foo; filename=bar;baz"; filename=qux', null, 'receipt'],
    ['attmissingdisposition4', 'filename=foo.html, filename=bar.html', null, 'receipt'],
    ['emptydisposition', '; filename=foo.html', null, 'receipt'],
    ['doublecolon', ': inline; attachment; filename=foo.html', null, 'receipt'],
    ['attandinline', 'inline; attachment; filename=foo.html', null, 'receipt'],
    ['attandinline2', 'attachment; inline; filename=foo.html', null, 'receipt'],
    ['attbrokenquotedfn', 'attachment; filename="foo.html".txt', null, 'receipt'],
    ['attbrokenquotedfn2', 'attachment; filename="bar', null, 'receipt'],
    ['attbrokenquotedfn3', 'attachment; filename=foo"bar;baz"qux', null, 'receipt'],
    ['attmultinstances', 'attachment; filename=foo.html, attachment; filename=bar.html', null, 'receipt'],
    ['attmissingdelim', 'attachment; foo=foo filename=bar', null, 'receipt'],
    ['attmissingdelim2', 'attachment; filename=bar foo=foo', null, 'receipt'],
    ['attmissingdelim3', 'attachment filename=bar', null, 'receipt'],
    ['attreversed', 'filename=foo.html; attachment', null, 'receipt'],
    ['attconfusedparam', 'attachment; xfilename=foo.html', null, 'receipt'],
    ['attabspath', 'attachment; filename="/foo.html"', '/foo.html', 'foo.html'],
    ['attabspathwin', 'attachment; filename="\\\\foo.html"', '\\foo.html', 'foo.html'],
    ['attcdate', 'attachment; creation-date="Wed, 12 Feb 1997 16:29:51 -0500"', null, 'receipt'],
    ['dispext', 'foobar', null, 'receipt'],
    ['dispextbadfn', 'attachment; example="filename=example.txt"', null, 'receipt'],
    ['attwithisofn2231iso', "attachment; filename*=iso-8859-1''foo-%E4.html", 'foo-\u00e4.html', 'foo-\u00e4.html'],
    ['attwithfn2231utf8', "attachment; filename*=UTF-8''foo-%c3%a4-%e2%82%ac.html", 'foo-\u00e4-\u20ac.html', 'foo-\u00e4-\u20ac.html'],
    ['attwithfn2231noc', "attachment; filename*=''foo-%c3%a4-%e2%82%ac.html", null, 'receipt'],
    ['attwithfn2231utf8comp', "attachment; filename*=UTF-8''foo-a%cc%88.html", 'foo-a\u0308.html', 'foo-\u00e4.html'],
    // The package decodes the octets as ISO-8859-1 alike; the app makes the C1 control a "_".
    ['attwithfn2231utf8-bad', "attachment; filename*=iso-8859-1''foo-%c3%a4-%e2%82%ac.html", 'foo-\u00c3\u00a4-\u00e2\u0082\u00ac.html', 'foo-\u00c3\u00a4-\u00e2_\u00ac.html'],
    ['attwithfn2231ws1', "attachment; filename *=UTF-8''foo-%c3%a4.html", null, 'receipt'],
    ['attwithfn2231ws2', "attachment; filename*= UTF-8''foo-%c3%a4.html", 'foo-\u00e4.html', 'foo-\u00e4.html'],
    ['attwithfn2231ws3', "attachment; filename* =UTF-8''foo-%c3%a4.html", 'foo-\u00e4.html', 'foo-\u00e4.html'],
    ['attwithfn2231quot', "attachment; filename*=\"UTF-8''foo-%c3%a4.html\"", null, 'receipt'],
    ['attwithfn2231quot2', 'attachment; filename*="foo%20bar.html"', null, 'receipt'],
    ['attwithfn2231singleqmissing', "attachment; filename*=UTF-8'foo-%c3%a4.html", null, 'receipt'],
    ['attwithfn2231nbadpct1', "attachment; filename*=UTF-8''foo%", null, 'receipt'],
    ['attwithfn2231nbadpct2', "attachment; filename*=UTF-8''f%oo.html", null, 'receipt'],
    ['attwithfn2231dpct', "attachment; filename*=UTF-8''A-%2541.html", 'A-%41.html', 'A-%41.html'],
    ['attwithfn2231abspathdisguised', "attachment; filename*=UTF-8''%5cfoo.html", '\\foo.html', 'foo.html'],
    // RFC 6266 drops RFC 2231's continuations; the package does not join them either. TC 2231
    // shows what some browsers did.
    ['attfncont (not joined)', 'attachment; filename*0="foo."; filename*1="html"', null, 'receipt'],
    ['attfnboth', "attachment; filename=\"foo-ae.html\"; filename*=UTF-8''foo-%c3%a4.html", 'foo-\u00e4.html', 'foo-\u00e4.html'],
    ['attfnboth2', "attachment; filename*=UTF-8''foo-%c3%a4.html; filename=\"foo-ae.html\"", 'foo-\u00e4.html', 'foo-\u00e4.html'],
    // The package refuses the whole value for the ISO-8859-15 parameter it cannot decode; the
    // table, and the app, read filename* alone.
    ['attfnboth3', "attachment; filename*0*=ISO-8859-15''euro-sign%3d%a4; filename*=ISO-8859-1''currency-sign%3d%a4", 'currency-sign=\u00a4', 'currency-sign=\u00a4'],
    ['attnewandfn', 'attachment; foobar=x; filename="foo.html"', 'foo.html', 'foo.html'],
    ['attrfc2047token', 'attachment; filename==?ISO-8859-1?Q?foo-=E4.html?=', null, 'receipt'],
    ['attrfc2047quoted', 'attachment; filename="=?ISO-8859-1?Q?foo-=E4.html?="', '=?ISO-8859-1?Q?foo-=E4.html?=', '=_ISO-8859-1_Q_foo-=E4.html_='],
    // The package's own table: the charset alias utf8 is utf-8.
    ['utf8 alias (content-disposition)', "attachment; filename*=utf8''%E2%82%AC%20rates.pdf", '\u20ac rates.pdf', '\u20ac rates.pdf'],
    ['RFC 6266 5: token', 'Attachment; filename=example.html', 'example.html', 'example.html'],
    ['RFC 6266 5: inline', 'INLINE; FILENAME= "an example.html"', 'an example.html', 'an example.html'],
    ['RFC 6266 5: filename*', "attachment; filename*= UTF-8''%e2%82%ac%20rates", '\u20ac rates', '\u20ac rates'],
    ['RFC 6266 5: both', "attachment; filename=\"EURO rates\"; filename*=utf-8''%e2%82%ac%20rates", '\u20ac rates', '\u20ac rates'],
  ])('%s: %p', (_, header, reference, saved) => {
    // Checked apart from the saved name so that a parsing error cannot hide behind the cleaning:
    // `/foo.html` must still have its slash here and lose it in the next check.
    expect(filenameOfDisposition(header)).toBe(reference);
    // With no link, address or type in the source, a header that names nothing shows up as plain
    // `receipt`, without an extension.
    expect(safeDownloadName({ disposition: header })).toBe(saved);
  });

  it('a name the header cannot give comes from the link, then the address', () => {
    const url = 'https://portal.tovimera.example/r/bar.pdf';
    // The quote is never closed, so the header's own `bar` is discarded and `bar.pdf` can only
    // have come from the address; the missing extension tells the two apart.
    expect(safeDownloadName({ disposition: 'attachment; filename="bar', url })).toBe('bar.pdf');
    expect(safeDownloadName({ disposition: 'attachment; filename=foo.html, filename=bar.html', download: 'link.pdf' })).toBe('link.pdf');
  });
});

describe('MIME types', () => {
  // Parameters are cut at the semicolon, outer spaces trimmed and capitals lowered. Text without a
  // slash, or with a line break inside, counts as no type at all, and `stepAssembler` then falls
  // back to `application/octet-stream`.
  it.each([
    ['application/pdf', 'application/pdf'],
    [' Application/PDF ; name=x', 'application/pdf'],
    ['text/plain;charset=UTF-8', 'text/plain'],
    ['pdf', ''],
    ['', ''],
    [null, ''],
    ['text/plain\nx', ''],
  ])('%p is the type %p', (type, expected) => {
    expect(normalizeMimeType(type)).toBe(expected);
  });

  // The lookup works on the bare type, so `charset=utf-8` does not stop `text/csv` from matching.
  // A type without an iOS counterpart gives undefined and no generic substitute, so callers must
  // allow for its absence.
  it.each([
    ['application/pdf', 'com.adobe.pdf'],
    ['image/jpeg', 'public.jpeg'],
    ['text/csv; charset=utf-8', 'public.comma-separated-values-text'],
    ['application/octet-stream', undefined],
  ])('%p has the iOS type %p', (type, uti) => {
    expect(utiOfMimeType(type)).toBe(uti);
  });
});
