// What the portal takes from a posted message: only the top page's, only up to a size, and
// a look at its first characters before any parsing, so a flood costs little.
import { formatConsoleLine, parseBridgeMessage, type ConsoleMessage } from './console_line';
import type { DownloadMessage } from './download_assembler';
import { parseDownloadPost, parsePdfReport } from './download_post';
import { addressParts } from './permission';
import { parsePullReport } from './pull_report';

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

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * `scheme://host[:port]` of an http(s) address in lower case, the default port left out;
 * null for anything else (a user part, an opaque origin, another scheme).
 */
export function originOf(address: string | undefined): string | null {
  const parts = typeof address === 'string' ? addressParts(address) : null;
  if (parts === null || (parts.scheme !== 'https' && parts.scheme !== 'http')) return null;
  const { scheme, host } = parts;
  const port = parts.port === undefined ? null : String(Number(parts.port));
  return port === null || port === DEFAULT_PORTS[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

export type BridgePost =
  | Readonly<{ kind: 'console'; line: string }>
  | Readonly<{ kind: 'pull'; atTop: boolean }>
  | Readonly<{ kind: 'download'; message: DownloadMessage }>
  | Readonly<{ kind: 'pdf'; url: string }>;

/**
 * A post of the page's bridge, or null for anything else: a post from a frame whose address
 * (iOS: its request's, Android: its origin) is not the top page's origin, an oversized one,
 * one that does not start as the bridge writes, or one whose line would be oversized.
 */
export function readBridgePost(
  data: unknown,
  frameUrl: string | undefined,
  topPageUrl: string,
  tag: string,
): BridgePost | null {
  if (typeof data !== 'string' || !fitsIn(data, MAX_MESSAGE_BYTES)) return null;
  const origin = originOf(frameUrl);
  if (origin === null || origin !== originOf(topPageUrl)) return null;
  const message: ConsoleMessage | null = parseBridgeMessage(data, tag);
  if (message !== null) {
    const line = formatConsoleLine(message.message, message.level);
    return fitsIn(line, MAX_MESSAGE_BYTES) ? Object.freeze({ kind: 'console', line }) : null;
  }
  const atTop = parsePullReport(data, tag);
  if (atTop !== null) return Object.freeze({ kind: 'pull', atTop });
  const download = parseDownloadPost(data, tag);
  if (download !== null) return Object.freeze({ kind: 'download', message: download });
  const pdf = parsePdfReport(data, tag);
  return pdf === null ? null : Object.freeze({ kind: 'pdf', url: pdf });
}
