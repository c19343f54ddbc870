// The download messages of the page's early script (assets/js/downloads.js), told apart from
// anything else the page posts as the console bridge's are: the exact envelope, this run's tag.
import { readDownloadMessage, type DownloadMessage } from './download_assembler';
import { parsePostedObject } from './posted_object';

const DOWNLOAD_KEYS = new Set([
  'tovimera',
  'tag',
  'kind',
  'id',
  'name',
  'disposition',
  'type',
  'size',
  'url',
  'seq',
  'data',
  'chunks',
]);

/** `{"tovimera":"download","tag":<tag>,"kind":...}` with this run's tag, or null. */
export function parseDownloadPost(data: unknown, tag: string): DownloadMessage | null {
  if (tag === '' || typeof data !== 'string' || !data.startsWith(`{"tovimera":"download","tag":"${tag}"`)) {
    return null;
  }
  const envelope = parsePostedObject(data);
  if (envelope === null || envelope.tovimera !== 'download' || envelope.tag !== tag) return null;
  if (!Object.keys(envelope).every((key) => DOWNLOAD_KEYS.has(key))) return null;
  return readDownloadMessage(envelope);
}

/**
 * `{"tovimera":"page","tag":<tag>,"pdf":true,"url":<address>}`: the top document is a PDF;
 * gives its address, or null for anything else.
 */
export function parsePdfReport(data: unknown, tag: string): string | null {
  if (tag === '' || typeof data !== 'string' || !data.startsWith(`{"tovimera":"page","tag":"${tag}"`)) return null;
  const report = parsePostedObject(data);
  if (report === null || Object.keys(report).length !== 4 || report.tag !== tag || report.pdf !== true) return null;
  return typeof report.url === 'string' && report.url !== '' ? report.url : null;
}
