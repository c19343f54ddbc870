// Puts a download back together from the pieces the page sends over the bridge: a start, base64
// chunks in order, an end (or the page's own failure). Bridge messages can be lost or refused
// on the way, so every gap, repeat or mismatch fails the download rather than saving a file
// whose bytes are not the page's. Each download ends in exactly one effect the user hears of:
// complete, or one failure message.
import { MAX_DOWNLOAD_BYTES, type DownloadMessage } from '../bridge';
import { normalizeMimeType, safeDownloadName } from './download_name';

// Where the page's pieces are read: the tests and the channel name them from here.
export { MAX_DOWNLOAD_BYTES, readDownloadMessage, type DownloadMessage } from '../bridge';

/** A download that hears nothing from the page for this long has failed. */
export const STALE_AFTER_MS = 30_000;

export const TOO_LARGE_MESSAGE = 'This file is too large to save (over 50 MB).';
export const FAILED_MESSAGE = 'The download failed.';
export const BUSY_MESSAGE = 'Another download is still in progress.';

export type DownloadEffect =
  | Readonly<{ kind: 'open'; id: string; name: string; mimeType: string }>
  | Readonly<{ kind: 'append'; id: string; data: string }>
  | Readonly<{ kind: 'complete'; id: string; name: string; mimeType: string; bytes: number }>
  | Readonly<{ kind: 'fail'; id: string; message: string }>;

type Active = Readonly<{
  id: string;
  name: string;
  mimeType: string;
  declaredSize: number | null;
  nextSeq: number;
  bytes: number;
  lastHeardAt: number;
}>;

export type AssemblerState = Readonly<{
  active: Active | null;
  /** Recently ended downloads: their late pieces are dropped without a second message. */
  ended: readonly string[];
}>;

export type AssemblerStep = Readonly<{ state: AssemblerState; effects: readonly DownloadEffect[] }>;

export const INITIAL_ASSEMBLER_STATE: AssemblerState = Object.freeze({ active: null, ended: [] });

const ENDED_KEPT = 16;

/** Bytes in a base64 text, or null unless it is whole, padded base64 with at least one byte. */
export function base64ByteLength(data: string): number | null {
  if (data.length === 0 || data.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) return null;
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length / 4) * 3 - padding;
}

function end(state: AssemblerState, id: string): AssemblerState {
  const ended = [...state.ended.filter((other) => other !== id), id].slice(-ENDED_KEPT);
  return { active: state.active?.id === id ? null : state.active, ended };
}

const failed = (state: AssemblerState, id: string, message: string): AssemblerStep => ({
  state: end(state, id),
  effects: [{ kind: 'fail', id, message }],
});

const NOTHING = (state: AssemblerState): AssemblerStep => ({ state, effects: [] });

/** The next state and effects after one message from the page, heard at `now` (ms). */
export function stepAssembler(state: AssemblerState, message: DownloadMessage, now: number): AssemblerStep {
  if (state.ended.includes(message.id)) return NOTHING(state);
  const { active } = state;

  if (message.kind === 'start') {
    if (active?.id === message.id) return failed(state, message.id, FAILED_MESSAGE);
    if (active) {
      if (now - active.lastHeardAt < STALE_AFTER_MS) return failed(state, message.id, BUSY_MESSAGE);
      const expired = failed(state, active.id, FAILED_MESSAGE);
      const next = stepAssembler(expired.state, message, now);
      return { state: next.state, effects: [...expired.effects, ...next.effects] };
    }
    if (message.size != null && message.size > MAX_DOWNLOAD_BYTES) {
      return failed(state, message.id, TOO_LARGE_MESSAGE);
    }
    const name = safeDownloadName({
      download: message.name,
      disposition: message.disposition,
      type: message.type,
      url: message.url,
    });
    const mimeType = normalizeMimeType(message.type) || 'application/octet-stream';
    return {
      state: {
        ...state,
        active: {
          id: message.id,
          name,
          mimeType,
          declaredSize: message.size ?? null,
          nextSeq: 0,
          bytes: 0,
          lastHeardAt: now,
        },
      },
      effects: [{ kind: 'open', id: message.id, name, mimeType }],
    };
  }

  if (message.kind === 'fail') {
    // Also a failure before the start: the page could not even fetch the file.
    return failed(state, message.id, FAILED_MESSAGE);
  }

  // A piece of a download this side never started (or already forgot) has no one to tell.
  if (active?.id !== message.id) return NOTHING(state);

  if (message.kind === 'chunk') {
    const size = base64ByteLength(message.data);
    if (message.seq !== active.nextSeq || size === null) return failed(state, active.id, FAILED_MESSAGE);
    const bytes = active.bytes + size;
    if (bytes > MAX_DOWNLOAD_BYTES) return failed(state, active.id, TOO_LARGE_MESSAGE);
    if (active.declaredSize !== null && bytes > active.declaredSize) return failed(state, active.id, FAILED_MESSAGE);
    return {
      state: { ...state, active: { ...active, nextSeq: active.nextSeq + 1, bytes, lastHeardAt: now } },
      effects: [{ kind: 'append', id: active.id, data: message.data }],
    };
  }

  const whole =
    message.chunks === active.nextSeq &&
    message.size === active.bytes &&
    active.bytes > 0 &&
    (active.declaredSize === null || active.declaredSize === active.bytes);
  if (!whole) return failed(state, active.id, FAILED_MESSAGE);
  return {
    state: end(state, active.id),
    effects: [{ kind: 'complete', id: active.id, name: active.name, mimeType: active.mimeType, bytes: active.bytes }],
  };
}

/** Fails the download in progress if the page has been silent for STALE_AFTER_MS by `now`. */
export function expireAssembler(state: AssemblerState, now: number): AssemblerStep {
  const { active } = state;
  if (!active || now - active.lastHeardAt < STALE_AFTER_MS) return NOTHING(state);
  return failed(state, active.id, FAILED_MESSAGE);
}
