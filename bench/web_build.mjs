// What the benchmarks share: an export of this project, a static server for it
// on 127.0.0.1 (a free port), Debian's Chromium, and request routing that keeps every
// request on this machine.
import { execFileSync } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports one platform of this project into `outputDir` with the default settings: the
 * shell's own EXPO_PUBLIC_* variables are dropped, `env` is added. Never with --clear: Metro's
 * cache is shared by every project on the machine, and metro.config.js keys it on the settings.
 * @param {'web' | 'android' | 'ios'} platform
 * @param {string} outputDir
 * @param {{ env?: Record<string, string>, args?: string[] }} [options]
 */
export function exportPlatform(platform, outputDir, { env = {}, args = [] } = {}) {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...args], {
      cwd: root,
      env: { ...inherited, CI: '1', ...env },
      stdio: 'pipe',
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw error;
  }
}

/**
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 */
export function exportWeb(outputDir, env = {}) {
  exportPlatform('web', outputDir, { env });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/**
 * Serves one export folder, uncached; any path that is not a file gets index.html.
 * @param {string} dir
 * @returns {Promise<{ origin: string, close: () => Promise<void> }>}
 */
export function serveDirectory(dir) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir + path.sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      // A forgotten close must not keep the benchmark alive.
      server.unref();
      resolve({
        origin: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** @param {string[]} [extraArgs] */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

const STUB_LOGIN_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Portal login</title><h1>Portal login</h1>';

/**
 * Keeps a browser context on the local server: the portal's https login page gets a small
 * stub (or, with `portal: false`, no answer at all), anything else is refused.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} origin
 * @param {{ portal?: boolean }} [options]
 */
export async function keepLocal(context, origin, { portal = true } = {}) {
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === origin) return route.continue();
    if (portal && url.protocol === 'https:' && url.pathname === '/login/') {
      return route.fulfill({ status: 200, contentType: 'text/html', body: STUB_LOGIN_PAGE });
    }
    return route.abort();
  });
}
