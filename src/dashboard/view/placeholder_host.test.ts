/*
 * Pins when the note appears and what it says. The table reduces each result to null or not null,
 * so the wording is left to the last test, which passes the example host in a development build,
 * the case that returns lines.
 */
import { placeholderHostNote } from './placeholder_host';

const EXAMPLE = 'portal.tovimera.example';

it.each<[string, string, boolean, boolean]>([
  ['a development build on the example host', EXAMPLE, true, true],
  ['the example host in another letter case', 'Portal.Tovimera.EXAMPLE', true, true],
  ['a development build on a real host', 'shop.tovimera.com', true, false],
  ['a release build on the example host', EXAMPLE, false, false],
  ['a release build on a real host', 'shop.tovimera.com', false, false],
])('%s: note %s', (_, host, development, shown) => {
  expect(placeholderHostNote(host, EXAMPLE, development) !== null).toBe(shown);
});

it('names the host and the one variable that sets it', () => {
  const [title, body] = placeholderHostNote(EXAMPLE, EXAMPLE, true)!;
  expect(title).toBe('No portal set for this build');
  expect(body).toContain(EXAMPLE);
  expect(body).toContain('Set EXPO_PUBLIC_SITE_HOST');
});
