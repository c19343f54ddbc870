// The one envelope of every post the page's early script writes (post(kind, fields) of
// assets/js/envelope.js, in the early script's wrapper): {"tovimera":<kind>,"tag":<this run's tag>,...fields}.
// Each kind's reader names its fields; this checks the rest once, cheapest test first, so a
// flood of the page's own posts costs little.

/** Longer posts (and longer console lines) are dropped unread. */
export const MAX_MESSAGE_BYTES = 64 * 1024;

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Whether `text` takes at most `limit` bytes in UTF-8; stops counting once past it. */
export function fitsIn(text: string, limit: number): boolean {
  if (text.length > limit) return false;
  if (text.length * 3 <= limit) return true;
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      i += 1;
    } else {
      bytes += unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3;
    }
    if (bytes > limit) return false;
  }
  return true;
}

/** A posted message that is the JSON text of a plain object, or null; nothing here throws. */
export function parsePostedObject(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

/**
 * The fields of a post of `kind` with this run's tag, or null: one that does not start as the
 * page writes it (never parsed), an oversized one, one that is not a JSON object, or one with
 * a key that `fields` does not name. The kind's reader checks the fields' values.
 */
export function readEnvelope(
  data: unknown,
  kind: string,
  tag: string,
  fields: ReadonlySet<string>,
): Record<string, unknown> | null {
  if (tag === '' || typeof data !== 'string' || !data.startsWith(`{"tovimera":"${kind}","tag":"${tag}"`)) {
    return null;
  }
  if (!fitsIn(data, MAX_MESSAGE_BYTES)) return null;
  const envelope = parsePostedObject(data);
  if (envelope === null || envelope.tovimera !== kind || envelope.tag !== tag) return null;
  for (const key of Object.keys(envelope)) {
    if (key !== 'tovimera' && key !== 'tag' && !fields.has(key)) return null;
  }
  return envelope;
}
