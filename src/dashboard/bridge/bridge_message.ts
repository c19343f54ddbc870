// What the portal takes from a posted message: only the top page's, only the bridge's envelope
// (envelope.ts), one kind's fields each.
import { addressParts, isDefaultPort, isWebScheme } from '../site_rule';
import { formatConsoleLine, parseBridgeMessage } from './console_line';
import { parseDownloadPost, parsePdfReport, type DownloadMessage } from './download_post';
import { MAX_MESSAGE_BYTES, fitsIn } from './envelope';
import { parsePullReport } from './pull_report';

/**
 * `scheme://host[:port]` of an http(s) address in lower case, the default port left out;
 * null for anything else (a user part, an opaque origin, another scheme).
 */
export function originOf(address: string | undefined): string | null {
  const parts = typeof address === 'string' ? addressParts(address) : null;
  if (parts === null || !isWebScheme(parts.scheme)) return null;
  const { scheme, host } = parts;
  const port = parts.port === undefined ? null : String(Number(parts.port));
  return port === null || isDefaultPort(scheme, port) ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

export type BridgePost =
  | Readonly<{ kind: 'console'; line: string }>
  | Readonly<{ kind: 'pull'; atTop: boolean }>
  | Readonly<{ kind: 'download'; message: DownloadMessage }>
  | Readonly<{ kind: 'pdf'; url: string }>;

function readKind(data: string, tag: string): BridgePost | null {
  const message = parseBridgeMessage(data, tag);
  if (message !== null) {
    const line = formatConsoleLine(message.message, message.level);
    return fitsIn(line, MAX_MESSAGE_BYTES) ? { kind: 'console', line } : null;
  }
  const atTop = parsePullReport(data, tag);
  if (atTop !== null) return { kind: 'pull', atTop };
  const download = parseDownloadPost(data, tag);
  if (download !== null) return { kind: 'download', message: download };
  const pdf = parsePdfReport(data, tag);
  return pdf === null ? null : { kind: 'pdf', url: pdf };
}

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
  const post = readKind(data, tag);
  return post === null ? null : Object.freeze(post);
}

export { MAX_MESSAGE_BYTES, fitsIn };
