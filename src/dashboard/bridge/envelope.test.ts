/*
 * Covers the two steps below the kind readers: parsePostedObject turns text into a plain object or
 * null, and readEnvelope wraps it with checks of start, size, kind, tag and field names. Failure
 * is a null result in both, not an exception.
 */
import { MAX_MESSAGE_BYTES, parsePostedObject, readEnvelope } from './envelope';

describe('parsePostedObject', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{}', {}],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
    ['42', null],
    ['{"a":', null],
    ['', null],
    [42, null],
    [{ a: 1 }, null],
    [undefined, null],
  ])('%p → %p', (data, value) => {
    // Arrays and null need their own rows because `typeof` calls both of them 'object'.
    expect(parsePostedObject(data)).toEqual(value);
  });
});

describe('readEnvelope', () => {
  const TAG = '0123456789abcdef0123456789abcdef';
  // Names the kind's own fields; readEnvelope lets `tovimera` and `tag` through without their
  // being listed.
  const FIELDS = new Set(['atTop']);
  const post = (fields: object, kind = 'pull', tag = TAG) => JSON.stringify({ tovimera: kind, tag, ...fields });

  it.each([
    ['the kind’s fields', post({ atTop: true }), { tovimera: 'pull', tag: TAG, atTop: true }],
    ['no fields at all', post({}), { tovimera: 'pull', tag: TAG }],
    ['another kind', post({ atTop: true }, 'console'), null],
    ['a guessed tag', post({ atTop: true }, 'pull', 'f'.repeat(32)), null],
    ['a field the kind does not name', post({ atTop: true, x: 1 }), null],
    ['the tag before the kind', JSON.stringify({ tag: TAG, tovimera: 'pull', atTop: true }), null],
    ['an oversized post', post({ atTop: true, pad: ' '.repeat(MAX_MESSAGE_BYTES) }), null],
    ['a broken envelope', post({ atTop: true }).slice(0, -1), null],
    ['a prefix with a second kind inside', `{"tovimera":"pull","tag":"${TAG}","tovimera":"page"}`, null],
    ['not text', { tovimera: 'pull', tag: TAG }, null],
  ])('%s', (_, data, fields) => {
    // JSON.parse keeps the last of two equal keys, so the post with a second kind starts as `pull`
    // but parses as `page`. That is why kind and tag are compared again after parsing.
    expect(readEnvelope(data, 'pull', TAG, FIELDS)).toEqual(fields);
  });

  it('reads nothing without a tag, and parses nothing that does not start as the page writes', () => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(readEnvelope(post({}, 'pull', ''), 'pull', '', FIELDS)).toBeNull();
      // At about 1,000 bytes this is far below the size limit, so the start of the text is what
      // decides.
      expect(readEnvelope(`{"a":${'1'.repeat(1000)}}`, 'pull', TAG, FIELDS)).toBeNull();
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
  });
});
