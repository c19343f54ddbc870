// The name a downloaded file is saved and shared under. Every input comes from a web page
// (a link's `download` attribute, a response header, an address), so none of it is trusted:
// the result is one plain file name that no file system reads as a path, that shows what it
// is, and whose extension matches what the bytes are said to be.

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

// Parameters of a Content-Disposition value: token or quoted-string values, RFC 6266.
const PARAMETER = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;

/** The file name a Content-Disposition header value gives; filename* (RFC 5987) wins. */
export function filenameOfDisposition(value: string | null | undefined): string | null {
  if (!value) return null;
  let plain: string | null = null;
  let extended: string | null = null;
  for (const [, rawName = '', rawValue = ''] of `;${value}`.matchAll(PARAMETER)) {
    const name = rawName.toLowerCase();
    const text = rawValue.trim();
    if (name === 'filename*' && extended === null) {
      extended = decodeExtendedValue(text);
    } else if (name === 'filename' && plain === null) {
      plain = text.startsWith('"') ? text.slice(1, -1).replace(/\\(.)/g, '$1') : text;
    }
  }
  return extended ?? plain;
}

// charset ' language ' percent-encoded value
function decodeExtendedValue(text: string): string | null {
  const match = /^([A-Za-z0-9!#$%&+^_`{}~-]+)'[^']*'(.*)$/.exec(text);
  if (!match) return null;
  const charset = match[1]!.toLowerCase();
  const encoded = match[2]!;
  if (charset === 'utf-8') {
    try {
      return decodeURIComponent(encoded);
    } catch {
      return null;
    }
  }
  if (charset === 'iso-8859-1') {
    if (/%(?![0-9A-Fa-f]{2})/.test(encoded)) return null;
    return encoded.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  return null;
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

// C0 and C1 controls; characters that Windows and FAT (memory cards, computers the file is
// sent to) refuse; bidirectional overrides and invisible marks, which can make "fdp.exe"
// read as "exe.pdf".
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;

function cleanName(raw: string): string {
  // One form for composed letters, so that the byte bound and the name the user sees agree.
  const segments = nfc(raw).split(/[/\\]/);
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
