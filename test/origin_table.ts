// The site-origin case table (native/webview-gate/origins.tsv) for the Jest and browser tests.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type OriginForm = 'text' | 'page' | 'android' | 'ios';

export type OriginRow = Readonly<{
  /** Where the row is in the file, for a failing test's name. */
  line: number;
  address: string;
  siteHost: string;
  site: boolean;
  why: string;
}>;

const FILE = path.join(__dirname, '../native/webview-gate/origins.tsv');
const COLUMNS = 'forms\taddress\tscheme\thost\tport\tsite_host\texpected\twhy';
const FORMS: readonly string[] = ['text', 'page', 'android', 'ios'];

/** One field as text: \xHH are the bytes of UTF-8; "-" and (null) are no text. */
function field(raw: string, line: number): string | null {
  if (raw === '-' || raw === '(null)') return null;
  if (raw === '(empty)') return '';
  // Checked before the split, which would let a stray backslash through as plain text.
  if (/\\(?!x[0-9a-fA-F]{2})/.test(raw)) throw new Error(`origins.tsv:${line}: a backslash that is not \\xHH`);
  // The capturing group keeps the escapes in the result, so odd indexes are escapes and even ones
  // plain text: a\xC3\xA9 splits into "a", "\xC3", "", "\xA9", "".
  const pieces = raw.split(/(\\x[0-9a-fA-F]{2})/);
  const bytes = pieces.map((piece, i) =>
    i % 2 === 1 ? Buffer.from([parseInt(piece.slice(2), 16)]) : Buffer.from(piece, 'utf8'),
  );
  // Decoded only once joined, because one character can span several escapes: bytes C3 and A9
  // together make é.
  return Buffer.concat(bytes).toString('utf8');
}

function read(): { form: readonly string[]; row: OriginRow }[] {
  const lines = readFileSync(FILE, 'utf8').split('\n');
  // Lines are numbered before blanks and # lines are dropped, so errors and test names point at
  // the real line of the file.
  const data = lines
    .map((text, i) => ({ text, line: i + 1 }))
    .filter(({ text }) => text !== '' && !text.startsWith('#'));
  // A table with no data lines fails here too, since data[0] is then undefined.
  if (data[0]?.text !== COLUMNS) throw new Error(`origins.tsv: the first line must name the columns ${COLUMNS}`);
  return data.slice(1).map(({ text, line }) => {
    const cells = text.split('\t');
    if (cells.length !== 8) throw new Error(`origins.tsv:${line}: ${cells.length} fields, not 8`);
    // The holes skip scheme, host and port; the defaults only satisfy the type checker, as the
    // count is already known to be 8.
    const [forms = '', address = '', , , , siteHost = '', expected = '', why = ''] = cells;
    const form = forms.split(',');
    if (form.some((f) => !FORMS.includes(f))) throw new Error(`origins.tsv:${line}: unknown form in ${forms}`);
    if (expected !== 'site' && expected !== 'not') throw new Error(`origins.tsv:${line}: expected is site or not`);
    const addressText = field(address, line);
    const siteHostText = field(siteHost, line);
    const textual = form.includes('text') || form.includes('page');
    // One textual form is enough: a row for "text,ios" must give an address, while one for
    // "android,ios" must give "-" or (null).
    if (textual !== (addressText !== null) || (textual && siteHostText === null)) {
      throw new Error(`origins.tsv:${line}: text and page rows, and only they, give an address; they need a site host`);
    }
    return {
      form,
      row: { line, address: addressText ?? '', siteHost: siteHostText ?? '', site: expected === 'site', why },
    };
  });
}

/**
 * Parsed once on import, so a malformed row stops every importing test file before its tests are
 * registered.
 */
const ROWS = read();

/** The rows that apply to `form`, each as [why, row] for it.each. */
export function originRows(form: OriginForm): [string, OriginRow][] {
  // A row that lists several forms is returned for each of them.
  return ROWS.filter((r) => r.form.includes(form)).map(({ row }) => [`${row.why} (line ${row.line})`, row]);
}
