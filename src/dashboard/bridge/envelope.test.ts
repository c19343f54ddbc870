import { parsePostedObject } from './envelope';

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
    expect(parsePostedObject(data)).toEqual(value);
  });
});
