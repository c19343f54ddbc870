// The words of the app's own question before another party's link leaves the app: what will
// happen, and to what. Everything shown comes from the page, so it is cut short and stripped
// of what could hide or reorder it (controls, direction marks, invisible characters).
import { asciiHost } from './ascii_host';
import { schemeOf } from './navigation_decision';

export type HandOffPrompt = Readonly<{ title: string; message?: string }>;

/** Longest number or address in a question, and longest link shown below one. */
export const RECIPIENT_MAX = 40;
export const LINK_MAX = 100;

// Controls (C0, C1), format characters (direction marks, embeddings, overrides, isolates, zero
// widths, the byte-order mark), line and paragraph separators, and the default-ignorable or
// blank-looking letters (Hangul fillers, variation selectors, tags, the blank Braille cell).
const HIDDEN = new RegExp(
  '[' +
    '\\u0000-\\u0008\\u000E-\\u001F\\u007F-\\u009F\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5' +
    '\\u180B-\\u180F\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u206F\\u2800\\u3164\\uFE00-\\uFE0F' +
    '\\uFEFF\\uFFA0\\uFFF0-\\uFFFB' +
    '\\u{110BD}\\u{110CD}\\u{13430}-\\u{1343F}\\u{1BCA0}-\\u{1BCA3}\\u{1D173}-\\u{1D17A}' +
    '\\u{E0000}-\\u{E0FFF}' +
    ']',
  'gu',
);

/** Without hidden characters, each run of spaces one space, cut to `max` characters with "…". */
export function safeText(text: string, max: number): string {
  const shown = text.replace(HIDDEN, '').replace(/\s+/gu, ' ').trim();
  const chars = Array.from(shown);
  return chars.length <= max ? shown : `${chars.slice(0, max - 1).join('')}…`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// Digits, the dial pad's keys, pauses and the separators people write numbers with.
const NUMBERS = /^\+?[0-9*#pw(). -]+(?:,\+?[0-9*#pw(). -]+)*$/i;
// One mailbox: no spaces, one "@" with something on each side.
const MAILBOX = /^[^\s@,]+@[^\s@,]+$/;

/** The part of a `scheme:` address before its parameters, decoded and made safe. */
function recipient(address: string, scheme: string, end: RegExp): string {
  const rest = address.slice(scheme.length + 1).replace(/^\/\//, '');
  const cut = rest.search(end);
  return safeText(decoded(cut < 0 ? rest : rest.slice(0, cut)), Infinity);
}

function shortened(text: string): string {
  return safeText(text, RECIPIENT_MAX);
}

/** A mailbox with its domain in ASCII, so that a lookalike domain shows as one. */
function mailbox(address: string): string | null {
  if (!MAILBOX.test(address)) return null;
  const at = address.lastIndexOf('@');
  return `${address.slice(0, at)}@${asciiHost(address.slice(at + 1))}`;
}

/** The question for `target`, the address that would go to the phone's system. */
export function handOffPrompt(target: string): HandOffPrompt {
  const scheme = schemeOf(target);
  if (scheme === 'tel') {
    // "#" ends a dial code (*737#) here, not the address.
    const number = recipient(target, scheme, /;/);
    if (NUMBERS.test(number)) return Object.freeze({ title: `Call ${shortened(number)}?` });
  } else if (scheme === 'sms' || scheme === 'smsto') {
    const number = recipient(target, scheme, /[;?#]/);
    if (NUMBERS.test(number)) return Object.freeze({ title: `Send a text message to ${shortened(number)}?` });
  } else if (scheme === 'mailto') {
    const boxes = recipient(target, scheme, /[?#]/)
      .split(',')
      .map((box) => mailbox(box.trim()));
    if (boxes.length > 0 && boxes.every((box) => box !== null)) {
      return Object.freeze({ title: `Write an e-mail to ${shortened(boxes.join(', '))}?` });
    }
  }
  return Object.freeze({ title: 'Open this link in another app?', message: safeText(target, LINK_MAX) });
}
