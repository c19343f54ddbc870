/*
 * Checks how the static server maps request paths to files, first by calling the lookup directly
 * and then over real HTTP. The temporary folder is filled while the module loads, so it exists
 * before the first test runs; the tests only read it, and it is deleted once after them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resolveRequestFile, serveDirectory } from './static_server.mjs';

// A small build: the page, one script, and a file beside the folder that must stay out of reach.
const base = mkdtempSync(path.join(os.tmpdir(), 'tovimera-static-'));
const root = path.join(base, 'dist');
mkdirSync(path.join(root, '_expo'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
writeFileSync(path.join(root, '_expo', 'app.js'), 'ok()');
writeFileSync(path.join(base, 'secret.txt'), 'outside');

afterAll(() => rmSync(base, { recursive: true, force: true }));

// The lookup is called directly because fetch would resolve the dot segments before sending them.
// '/%2e%2e/secret.txt' decodes to '/../secret.txt', which joins to a path beside root and gives
// null; '/%E0%A4%A' ends in a cut-off escape, so decoding throws and that gives null too.
it.each([
  ['/', 'index.html'],
  ['/_expo/app.js', '_expo/app.js'],
  ['/_expo/app.js?v=2#x', '_expo/app.js'],
  ['/portal/tabs', 'index.html'],
  ['/missing.png', null],
  ['/../secret.txt', null],
  ['/%2e%2e/secret.txt', null],
  ['/..%2fsecret.txt', null],
  ['/%E0%A4%A', null],
])('%s is answered by %s', (requestPath, expected) => {
  const file = resolveRequestFile(root, requestPath);
  expect(file).toBe(expected === null ? null : path.join(root, expected));
});

it('serves on 127.0.0.1: the page for an app route, 404 for a missing file', async () => {
  const server = await serveDirectory(root);
  try {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const page = await fetch(`${server.origin}/portal`);
    expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
      200,
      'text/html; charset=utf-8',
      '<p>app</p>',
    ]);
    expect((await fetch(`${server.origin}/missing.js`)).status).toBe(404);
  } finally {
    await server.close();
  }
});
