// The file name a response's Content-Disposition header gives, read as strictly as the
// reference parsers read it (downloads/download_name.ts makes it safe).

// A Content-Disposition value as RFC 6266 writes it: a type token, then `; name=value` pairs,
// each value a token or a quoted string, nothing else. A value that does not follow it (an
// unterminated quote, a list of dispositions joined by commas, a parameter twice) names
// nothing, as the reference parsers read it: the name then comes from the link or the address.
const TOKEN = "[!#$%&'*+.0-9A-Z^_`a-z|~-]+";
const QUOTED = '"(?:[\\t\\x20\\x21\\x23-\\x5b\\x5d-\\x7e\\x80-\\xff]|\\\\[\\t\\x20-\\x7e\\x80-\\xff])*"';
const DISPOSITION_TYPE = new RegExp(`^[\\t ]*${TOKEN}[\\t ]*`);
const PARAMETER = new RegExp(`;[\\t ]*(${TOKEN})[\\t ]*=[\\t ]*(${QUOTED}|${TOKEN})[\\t ]*`, 'y');

/** The parameters of a well-formed value, names in lower case; null for any other value. */
function dispositionParameters(value: string): Map<string, string> | null {
  const type = DISPOSITION_TYPE.exec(value);
  if (!type) return null;
  const parameters = new Map<string, string>();
  PARAMETER.lastIndex = type[0].length;
  while (PARAMETER.lastIndex < value.length) {
    const match = PARAMETER.exec(value);
    if (!match) return null;
    const name = match[1]!.toLowerCase();
    if (parameters.has(name)) return null;
    parameters.set(name, match[2]!);
  }
  return parameters;
}

/** The file name a Content-Disposition header value gives; filename* (RFC 8187) wins. */
export function filenameOfDisposition(value: string | null | undefined): string | null {
  if (!value) return null;
  const parameters = dispositionParameters(value);
  if (parameters === null) return null;
  const extended = parameters.get('filename*');
  const decoded = extended === undefined ? null : decodeExtendedValue(extended);
  if (decoded !== null) return decoded;
  const plain = parameters.get('filename');
  if (plain === undefined) return null;
  return plain.startsWith('"') ? plain.slice(1, -1).replace(/\\(.)/g, '$1') : plain;
}

// charset ' language ' percent-encoded value; a charset the app cannot read leaves the plain
// `filename` to name the file, as browsers do.
function decodeExtendedValue(text: string): string | null {
  const match = /^([A-Za-z0-9!#$%&+^_`{}~-]+)'[A-Za-z0-9-]*'((?:%[0-9A-Fa-f]{2}|[A-Za-z0-9!#$&+.^_`|~-])+)$/.exec(text);
  if (!match) return null;
  const charset = match[1]!.toLowerCase();
  const encoded = match[2]!;
  if (charset === 'utf-8' || charset === 'utf8') {
    try {
      return decodeURIComponent(encoded);
    } catch {
      return null;
    }
  }
  if (charset === 'iso-8859-1') {
    return encoded.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  return null;
}
