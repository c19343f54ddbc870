/*
 * Checks the wording of the question for each kind of link, and the cleaning of the text that goes
 * into it. A target whose recipient can be read is named in the title alone; any other falls back
 * to a general title with the link itself as the message. The later groups cover hidden
 * characters, the length limits and `safeText` by itself.
 */
import { LINK_MAX, handOffPrompt, safeText } from './hand_off_prompt';

const OPEN_LINK = 'Open this link in another app?';

describe('the question before a link leaves the app', () => {
  it.each<[string, string, string | undefined]>([
    ['tel:+234%20800%20000%200000', 'Call +234 800 000 0000?', undefined],
    ['tel:+2348000000000', 'Call +2348000000000?', undefined],
    ['TEL:*737#', 'Call *737#?', undefined],
    ['tel:+1-555-0100;ext=7', 'Call +1-555-0100?', undefined],
    ['sms:+2348000000000?body=Hello', 'Send a text message to +2348000000000?', undefined],
    ['mailto:care@tovimera.example?subject=Help', 'Write an e-mail to care@tovimera.example?', undefined],
    ['mailto:a@b.example,c@d.example', 'Write an e-mail to a@b.example, c@d.example?', undefined],
    // A lookalike domain shows as one.
    ['mailto:care@tovímera.example', 'Write an e-mail to care@xn--tovmera-9ya.example?', undefined],
    ['whatsapp://send?phone=234800', OPEN_LINK, 'whatsapp://send?phone=234800'],
    // Words in place of a number, or no recipient: what the page wrote is not a question.
    ['tel:Call%20now%20to%20win', OPEN_LINK, 'tel:Call%20now%20to%20win'],
    ['sms:?body=x', OPEN_LINK, 'sms:?body=x'],
    ['mailto:', OPEN_LINK, 'mailto:'],
    ['mailto:not an address', OPEN_LINK, 'mailto:not an address'],
  ])('%s → %p', (target, title, message) => {
    expect(handOffPrompt(target)).toEqual(message === undefined ? { title } : { title, message });
  });

  // The direction override arrives percent-encoded, so stripping works only after decoding. The
  // line breaks aren't stripped but become one space, and a mailbox with a space in it fails the
  // check, which leads to the general question.
  it.each([
    ['a direction override', 'tel:+234%E2%80%AE0000', 'Call +2340000?'],
    ['a zero-width space', 'tel:+234\u200B800', 'Call +234800?'],
    ['a line break', 'mailto:care@tovimera.example%0A%0AYour%20account', 'Open this link in another app?'],
  ])('strips %s from what it names', (_, target, title) => {
    expect(handOffPrompt(target).title).toBe(title);
  });

  it('shortens a long number and a long link', () => {
    // The limit of 40 applies to the number alone, not to the words around it: 39 digits and the
    // "…".
    expect(handOffPrompt(`tel:${'1'.repeat(200)}`).title).toBe(`Call ${'1'.repeat(39)}…?`);
    const message = handOffPrompt(`market://details?id=${'x'.repeat(500)}`).message!;
    // Counted by code points, as `safeText` cuts: 99 characters of the link and the "…".
    expect(Array.from(message)).toHaveLength(LINK_MAX);
    expect(message.endsWith('…')).toBe(true);
  });

  // The tab, the no-break space and U+2028 count as white space, not as hidden characters, so they
  // shrink to one space and the words stay apart.
  it.each([
    ['controls and isolates', 'a\u0000b\u2066c\u2069d\u202Ee\u00ADf', 'abcdef'],
    ['Hangul fillers, tags and blank Braille', 'a\u3164b\u{E0041}c\u2800d', 'abcd'],
    ['runs of spaces and separators', ' a \u00A0\t\u2028 b ', 'a b'],
    ['a long text, by characters, not code units', '😀'.repeat(10), `${'😀'.repeat(4)}…`],
  ])('safe text: %s', (_, text, shown) => {
    // Ten emoji are 20 code units but 10 characters; with a limit of 5, four remain before the
    // "…". The other rows end up shorter than 10 and are never cut.
    expect(safeText(text, text.startsWith('😀') ? 5 : 10)).toBe(shown);
  });
});
