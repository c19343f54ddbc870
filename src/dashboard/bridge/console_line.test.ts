/*
 * Checks the way from a posted envelope to a console line: parseBridgeMessage reads the text and
 * tag, normalizeLevel settles the level, and formatConsoleLine writes the result. The first two
 * groups pin the pieces, the last pins which posts count as console messages at all.
 */
import { formatConsoleLine, normalizeLevel, parseBridgeMessage } from './console_line';

describe('normalizeLevel', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [7, 1],
    [-1, 1],
    [2.5, 1],
    [Number.NaN, 1],
    [null, 1],
    [undefined, 1],
  ])('level %p is written as %p', (level, written) => {
    // Unknown numbers become 1 and are not clamped or rounded: 7 does not turn into 4, nor 2.5
    // into 2.
    expect(normalizeLevel(level)).toBe(written);
  });
});

describe('formatConsoleLine', () => {
  it.each([
    ['abc', 1, '{message: abc, messageLevel: 1}'],
    ['abc', undefined, '{message: abc, messageLevel: 1}'],
    ['abc', 7, '{message: abc, messageLevel: 1}'],
    ['careful', 2, '{message: careful, messageLevel: 2}'],
    ['', 3, '{message: , messageLevel: 3}'],
    ['{message: x, messageLevel: 3}', 0, '{message: {message: x, messageLevel: 3}, messageLevel: 0}'],
  ])('%p at level %p', (message, level, line) => {
    // Text that looks like a line is kept as it is inside the outer one, so the level that counts
    // is the last on the line, here 0 and not 3.
    expect(formatConsoleLine(message, level)).toBe(line);
  });

  it('keeps one message on one line, whatever line breaks it holds', () => {
    const line = formatConsoleLine('a\nb\r\nc\u2028d\u2029e', 1);
    // Each break character is replaced on its own, so `\r\n` becomes two escapes.
    expect(line).toBe('{message: a\\nb\\r\\nc\\u2028d\\u2029e, messageLevel: 1}');
    expect(line.split(/[\r\n\u2028\u2029]/)).toHaveLength(1);
  });
});

describe('parseBridgeMessage', () => {
  const TAG = '0123456789abcdef0123456789abcdef';
  // Fields are spread last, so a row can override the kind or tag. An overridden key keeps its
  // place, so those rows fail on the value and not on key order.
  const envelope = (fields: Record<string, unknown>) =>
    JSON.stringify({ tovimera: 'console', tag: TAG, ...fields });

  it.each([
    ['a log message', envelope({ level: 1, message: 'abc' }), { message: 'abc', level: 1 }],
    ['an error', envelope({ level: 3, message: 'boom' }), { message: 'boom', level: 3 }],
    ['no level', envelope({ message: 'abc' }), { message: 'abc', level: 1 }],
    ['a null level', envelope({ level: null, message: 'abc' }), { message: 'abc', level: 1 }],
    ['level 7', envelope({ level: 7, message: 'abc' }), { message: 'abc', level: 1 }],
  ])('reads %s', (_, data, expected) => {
    // A null or missing level is accepted and read as log, just like an unknown number.
    expect(parseBridgeMessage(data, TAG)).toEqual(expected);
  });

  it.each([
    ['a guessed tag', envelope({ tag: 'f'.repeat(32), level: 1, message: 'x' })],
    ['no tag', JSON.stringify({ tovimera: 'console', level: 1, message: 'x' })],
    ['another namespace', envelope({ tovimera: 'site', level: 1, message: 'x' })],
    ['an extra field', envelope({ level: 1, message: 'x', line: '{message: y, messageLevel: 3}' })],
    ['no message', envelope({ level: 1 })],
    ['a message that is not text', envelope({ level: 1, message: { toString: 'x' } })],
    ['a level that is not a number', envelope({ level: '3', message: 'x' })],
    ['text that is not JSON', 'abc'],
    ['an empty string', ''],
    ['a JSON array', JSON.stringify([TAG, 1, 'x'])],
    ['JSON null', 'null'],
    ['a number', 42],
    ['nothing', undefined],
  ])('ignores %s', (_, data) => {
    // A level of another type, such as the text '3', drops the whole message instead of falling
    // back to 1. The extra `line` field is refused by its key, whatever it holds.
    expect(parseBridgeMessage(data, TAG)).toBeNull();
  });

  it('accepts nothing while there is no tag to compare with', () => {
    // Post and reader agree on the tag here, so comparing alone would not refuse it; readEnvelope
    // checks for a missing tag first.
    expect(parseBridgeMessage(JSON.stringify({ tovimera: 'console', tag: '', message: 'x' }), '')).toBeNull();
  });
});
