// The download kinds of the page's early script (assets/js/downloads.js): the pieces of a file
// the top page fetched, and its report that the top document is a PDF. What the app does with
// them is downloads/'s; what they look like on the way is here, beside the other kinds.
import { readEnvelope } from './envelope';

/** The largest file the app saves; bigger ones are refused before any byte is written. */
export const MAX_DOWNLOAD_BYTES = 50 * 1024 * 1024;

const MAX_ID_LENGTH = 64;

export type DownloadMessage =
  | Readonly<{
      kind: 'start';
      id: string;
      /** The link's `download` attribute. */
      name?: string | null;
      /** The response's Content-Disposition header. */
      disposition?: string | null;
      type?: string | null;
      /** The size the page expects in bytes (Content-Length or the blob's size), if known. */
      size?: number | null;
      url?: string | null;
    }>
  | Readonly<{ kind: 'chunk'; id: string; seq: number; data: string }>
  | Readonly<{ kind: 'end'; id: string; chunks: number; size: number }>
  | Readonly<{ kind: 'fail'; id: string }>;

/** The download message in a value the bridge has parsed, or null when it is not one. */
export function readDownloadMessage(value: unknown): DownloadMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  const { kind, id } = message;
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) return null;
  const text = (field: unknown) => (typeof field === 'string' ? field : null);
  const count = (field: unknown) => (Number.isSafeInteger(field) && (field as number) >= 0 ? (field as number) : null);
  switch (kind) {
    case 'start':
      return {
        kind,
        id,
        name: text(message.name),
        disposition: text(message.disposition),
        type: text(message.type),
        size: count(message.size),
        url: text(message.url),
      };
    case 'chunk': {
      const seq = count(message.seq);
      return seq !== null && typeof message.data === 'string' ? { kind, id, seq, data: message.data } : null;
    }
    case 'end': {
      const chunks = count(message.chunks);
      const size = count(message.size);
      return chunks !== null && size !== null ? { kind, id, chunks, size } : null;
    }
    case 'fail':
      return { kind, id };
    default:
      return null;
  }
}

const DOWNLOAD_FIELDS = new Set(['kind', 'id', 'name', 'disposition', 'type', 'size', 'url', 'seq', 'data', 'chunks']);

/** `{"tovimera":"download","tag":<tag>,"kind":...}` with this run's tag, or null. */
export function parseDownloadPost(data: unknown, tag: string): DownloadMessage | null {
  const envelope = readEnvelope(data, 'download', tag, DOWNLOAD_FIELDS);
  return envelope === null ? null : readDownloadMessage(envelope);
}

const PDF_FIELDS = new Set(['pdf', 'url']);

/**
 * `{"tovimera":"page","tag":<tag>,"pdf":true,"url":<address>}`: the top document is a PDF;
 * gives its address, or null for anything else.
 */
export function parsePdfReport(data: unknown, tag: string): string | null {
  const report = readEnvelope(data, 'page', tag, PDF_FIELDS);
  if (report?.pdf !== true) return null;
  return typeof report.url === 'string' && report.url !== '' ? report.url : null;
}
