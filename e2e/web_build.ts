// The app's web build for browser tests: exported into a temporary folder and served on
// 127.0.0.1 on a free port. Requests for any other host are answered by a local stub page.
import { execFileSync } from 'node:child_process';
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

const root = path.join(__dirname, '..');

/**
 * Keys carry the leading dot because path.extname returns it; an extension not listed here is
 * served as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

export type WebBuild = { origin: string; close: () => Promise<void> };

export async function serveWebBuild(): Promise<WebBuild> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tovimera-web-'));
  // Blocks until the export ends and throws if it fails, so the server never starts on a failed
  // build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    stdio: 'pipe',
  });
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = path.join(dir, path.normalize(pathname));
    // A path that leaves the folder or names no regular file gets index.html: "/" resolves to the
    // folder itself and so loads the app. A missing asset therefore comes back as HTML with status
    // 200, not as a 404.
    if (!file.startsWith(dir + path.sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() waits for open connections to end, so a browser's kept-alive ones would hold up
        // the promise.
        server.closeAllConnections();
        rmSync(dir, { recursive: true, force: true });
      }),
  };
}

const STUB_PAGE = '<!doctype html><title>stub</title>';

/** Keeps a context on 127.0.0.1: every other request gets a blank local page. */
export async function stubOtherHosts(context: BrowserContext, origin: string): Promise<void> {
  // Set on the context, so it covers each of its pages.
  await context.route('**/*', (route) =>
    route.request().url().startsWith(origin)
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'text/html', body: STUB_PAGE }),
  );
}
