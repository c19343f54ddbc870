import {
  MAX_NAME_BYTES,
  filenameOfDisposition,
  normalizeMimeType,
  safeDownloadName,
  utiOfMimeType,
} from './download_name';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('safeDownloadName', () => {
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
    ['a right-to-left override', { download: 'invoice\u202Efdp.exe' }, 'invoice_fdp.exe'],
    ['runs of white space', { download: 'my \t  receipt.pdf' }, 'my receipt.pdf'],
  ])('%s', (_, source, expected) => {
    expect(safeDownloadName(source)).toBe(expected);
  });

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
    it.each([
      ['ASCII', 'r'.repeat(300)],
      ['two-byte letters', 'é'.repeat(300)],
      ['four-byte emoji', '🧾'.repeat(300)],
      ['a 300-character name with its own extension', `${'x'.repeat(296)}.pdf`],
    ])('%s are cut to the byte bound, keeping the extension', (_, download) => {
      const name = safeDownloadName({ download, type: 'application/pdf' });
      expect(bytes(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
      expect(bytes(name)).toBeGreaterThan(MAX_NAME_BYTES - 4);
      expect(name.endsWith('.pdf')).toBe(true);
      // No half characters: the result encodes back to itself.
      expect(name).not.toMatch(/\uFFFD/);
      expect(name.isWellFormed()).toBe(true);
    });

    it('keeps a name at the bound as it is', () => {
      const download = `${'a'.repeat(MAX_NAME_BYTES - 4)}.pdf`;
      expect(safeDownloadName({ download, type: 'application/pdf' })).toBe(download);
    });
  });

  describe('where the name comes from', () => {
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
      for (const type of [undefined, 'application/pdf']) {
        const name = safeDownloadName({ download, type });
        expect(name).toMatch(/^[^/\\\u0000-\u001f.]+(\.pdf)?$/);
      }
    }
  });
});

describe('filenameOfDisposition', () => {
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

describe('MIME types', () => {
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

  it.each([
    ['application/pdf', 'com.adobe.pdf'],
    ['image/jpeg', 'public.jpeg'],
    ['text/csv; charset=utf-8', 'public.comma-separated-values-text'],
    ['application/octet-stream', undefined],
  ])('%p has the iOS type %p', (type, uti) => {
    expect(utiOfMimeType(type)).toBe(uti);
  });
});
