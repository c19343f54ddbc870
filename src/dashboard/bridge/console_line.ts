// Only the bridge's own posts (assets/js/console.js) with this run's tag become console lines,
// one line each: the tag keeps a page's own postMessage traffic out, not a hostile page (README: Console lines).
import { readEnvelope } from './envelope';

/** Level numbers of console lines: tip 0, log 1, warning 2, error 3, debug 4. */
export const CONSOLE_LEVELS = Object.freeze({ tip: 0, log: 1, warning: 2, error: 3, debug: 4 });

const KNOWN_LEVELS: readonly number[] = Object.values(CONSOLE_LEVELS);

export type ConsoleMessage = Readonly<{ message: string; level: number }>;

/** A level outside the table, or none at all, is written as log (1). */
export function normalizeLevel(level: number | null | undefined): number {
  return typeof level === 'number' && KNOWN_LEVELS.includes(level) ? level : CONSOLE_LEVELS.log;
}

// One message is one line: line breaks are written as visible escapes.
const LINE_BREAKS = /[\r\n\u2028\u2029]/g;
const ESCAPES: Record<string, string> = {
  '\r': '\\r',
  '\n': '\\n',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** The console line for a page console message: `{message: abc, messageLevel: 1}`. */
export function formatConsoleLine(message: string, level: number | null | undefined): string {
  const text = message.replace(LINE_BREAKS, (ch) => ESCAPES[ch] ?? '');
  return `{message: ${text}, messageLevel: ${normalizeLevel(level)}}`;
}

const CONSOLE_FIELDS = new Set(['level', 'message']);

/**
 * Reads one posted message. Only the bridge's envelope with this run's tag counts:
 * `{"tovimera":"console","tag":<tag>,"level":<number|null>,"message":<string>}` (level may
 * be left out). Anything else, however close, is not a console message.
 */
export function parseBridgeMessage(data: unknown, tag: string): ConsoleMessage | null {
  const envelope = readEnvelope(data, 'console', tag, CONSOLE_FIELDS);
  if (envelope === null || typeof envelope.message !== 'string') return null;
  const { level } = envelope;
  if (level !== undefined && level !== null && typeof level !== 'number') return null;
  return { message: envelope.message, level: normalizeLevel(level) };
}
