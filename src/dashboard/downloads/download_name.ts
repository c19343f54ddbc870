// The name a downloaded file is saved and shared under. Every input comes from a web page
// (a link's `download` attribute, a response header, an address), so none of it is trusted:
// the result is one plain file name that no file system reads as a path, that shows what it
// is, and whose extension matches what the bytes are said to be.
import { filenameOfDisposition } from './content_disposition';

export type DownloadNameSource = Readonly<{
  /** The link's `download` attribute, if the page gave one. */
  download?: string | null;
  /** The response's Content-Disposition header value. */
  disposition?: string | null;
  /** The response's (or the blob's) MIME type. */
  type?: string | null;
  /** The address the file came from: a name of last resort. */
  url?: string | null;
}>;

/** The stem given to a file whose sources hold no usable name. */
export const DEFAULT_STEM = 'receipt';

/** Upper bound of a name in UTF-8 bytes: below every phone file system's 255 and short enough to read. */
export const MAX_NAME_BYTES = 150;

type KnownType = Readonly<{ extensions: readonly string[]; uti: string }>;

// The first extension is the one added; the others are accepted as already right.
const KNOWN_TYPES: Readonly<Record<string, KnownType>> = {
  'application/pdf': { extensions: ['.pdf'], uti: 'com.adobe.pdf' },
  'image/png': { extensions: ['.png'], uti: 'public.png' },
  'image/jpeg': { extensions: ['.jpg', '.jpeg', '.jpe'], uti: 'public.jpeg' },
  'image/gif': { extensions: ['.gif'], uti: 'com.compuserve.gif' },
  'image/webp': { extensions: ['.webp'], uti: 'org.webmproject.webp' },
  'image/heic': { extensions: ['.heic'], uti: 'public.heic' },
  'image/svg+xml': { extensions: ['.svg'], uti: 'public.svg-image' },
  'text/plain': { extensions: ['.txt', '.text', '.log'], uti: 'public.plain-text' },
  'text/csv': { extensions: ['.csv'], uti: 'public.comma-separated-values-text' },
  'text/html': { extensions: ['.html', '.htm'], uti: 'public.html' },
  'text/calendar': { extensions: ['.ics'], uti: 'public.calendar-event' },
  'application/json': { extensions: ['.json'], uti: 'public.json' },
  'application/zip': { extensions: ['.zip'], uti: 'public.zip-archive' },
  'application/msword': { extensions: ['.doc'], uti: 'com.microsoft.word.doc' },
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': {
    extensions: ['.docx'],
    uti: 'org.openxmlformats.wordprocessingml.document',
  },
  'application/vnd.ms-excel': { extensions: ['.xls'], uti: 'com.microsoft.excel.xls' },
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': {
    extensions: ['.xlsx'],
    uti: 'org.openxmlformats.spreadsheetml.sheet',
  },
};

/** The bare, lower-case MIME type ("text/csv; charset=utf-8" gives "text/csv"), or '' if there is none. */
export function normalizeMimeType(type: string | null | undefined): string {
  const bare = (type ?? '').split(';')[0]!.trim().toLowerCase();
  return /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(bare) ? bare : '';
}

/** iOS's type identifier for a MIME type the app knows, for the share sheet. */
export function utiOfMimeType(type: string | null | undefined): string | undefined {
  return KNOWN_TYPES[normalizeMimeType(type)]?.uti;
}

/** The safe file name for a download; never empty, never a path, at most MAX_NAME_BYTES. */
export function safeDownloadName(source: DownloadNameSource): string {
  const type = KNOWN_TYPES[normalizeMimeType(source.type)];
  const candidates = [
    filenameOfDisposition(source.disposition),
    source.download,
    lastSegmentOfUrl(source.url),
  ];
  let name = '';
  for (const candidate of candidates) {
    name = cleanName(candidate ?? '');
    if (name !== '') break;
  }

  let { stem, extension } = splitExtension(name);
  if (type && !type.extensions.includes(extension.toLowerCase())) {
    // A name that is only the extension (".pdf" once its dot is gone) says nothing more.
    if (extension === '' && type.extensions.includes(`.${stem.toLowerCase()}`)) stem = '';
    // A wrong extension stays in the stem, visible, rather than deciding how the file opens.
    stem = stem + extension;
    extension = type.extensions[0]!;
  }
  if (stem === '') stem = DEFAULT_STEM;
  if (isReservedOnWindows(stem)) stem = `${stem}_`;
  return fitToBytes(stem, extension);
}

/** The decoded last path segment of an http(s) address; blob: and data: addresses carry no name. */
function lastSegmentOfUrl(url: string | null | undefined): string | null {
  const match = /^https?:\/\/[^/?#]*([^?#]*)/i.exec(url ?? '');
  if (!match) return null;
  const segment = match[1]!.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// C0 and C1 controls, and characters that Windows and FAT (memory cards, computers the file
// is sent to) refuse: each becomes a visible "_".
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;

// Characters that show nothing, or that turn the text around it, so that "fdp.exe" reads as
// "exe.pdf" or "inv\u00ADoice" as "invoice": every format character (general category Cf, as
// of Unicode 17) and the Hangul fillers, which fonts draw as blank letters. They go without a
// trace. Code point ranges, inclusive, in order; looked up by code point, so that no engine's
// Unicode property tables are assumed.
const INVISIBLE: readonly (readonly [number, number])[] = [
  [0xad, 0xad], [0x600, 0x605], [0x61c, 0x61c], [0x6dd, 0x6dd], [0x70f, 0x70f], [0x890, 0x891],
  [0x8e2, 0x8e2], [0x115f, 0x1160], [0x180e, 0x180e], [0x200b, 0x200f], [0x202a, 0x202e],
  [0x2060, 0x2064], [0x2066, 0x206f], [0x3164, 0x3164], [0xfeff, 0xfeff], [0xffa0, 0xffa0],
  [0xfff9, 0xfffb], [0x110bd, 0x110bd], [0x110cd, 0x110cd], [0x13430, 0x1343f],
  [0x1bca0, 0x1bca3], [0x1d173, 0x1d17a], [0xe0001, 0xe0001], [0xe0020, 0xe007f],
];

function isInvisible(code: number): boolean {
  return INVISIBLE.some(([first, last]) => code >= first && code <= last);
}

/**
 * Without invisible characters; line and paragraph separators (Zl, Zp) become spaces like
 * other line breaks, and half of a surrogate pair, which no file system can store, a "_".
 */
function withoutInvisible(text: string): string {
  let out = '';
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (isInvisible(code)) continue;
    if (code === 0x2028 || code === 0x2029) out += ' ';
    else if (code >= 0xd800 && code <= 0xdfff) out += '_';
    else out += character;
  }
  return out;
}

function cleanName(raw: string): string {
  // One form for composed letters, so that the byte bound and the name the user sees agree.
  const segments = withoutInvisible(nfc(raw)).split(/[/\\]/);
  const last = segments.filter((segment) => segment.trim() !== '').pop() ?? '';
  return (
    last
      .replace(/[\t\n\v\f\r]/g, ' ')
      .replace(UNSAFE, '_')
      .replace(/\s+/g, ' ')
      // Leading dots hide a file (and make "." and ".."); trailing dots and spaces are dropped by Windows.
      .replace(/^[\s.]+/, '')
      .replace(/[\s.]+$/, '')
  );
}

function nfc(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    return text;
  }
}

function splitExtension(name: string): { stem: string; extension: string } {
  const match = /^(.+?)(\.[A-Za-z0-9]{1,10})$/.exec(name);
  return match ? { stem: match[1]!, extension: match[2]! } : { stem: name, extension: '' };
}

const RESERVED = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³]|conin\$|conout\$)(\..*)?$/i;

// Windows refuses these names with any extension ("CON.pdf" too), whatever the case.
function isReservedOnWindows(stem: string): boolean {
  return RESERVED.test(stem.trim());
}

// UTF-8 length, counted here so that no text-encoding support of the engine is assumed.
function byteLength(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

function fitToBytes(stem: string, extension: string): string {
  if (byteLength(stem + extension) <= MAX_NAME_BYTES) return stem + extension;
  const budget = MAX_NAME_BYTES - byteLength(extension);
  let kept = '';
  let used = 0;
  // Whole code points only, so no character is cut in half.
  for (const character of stem) {
    const size = byteLength(character);
    if (used + size > budget) break;
    kept += character;
    used += size;
  }
  kept = kept.replace(/[\s.]+$/, '');
  return (kept === '' ? DEFAULT_STEM : kept) + extension;
}
