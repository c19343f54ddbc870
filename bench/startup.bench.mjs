// Start-up cost of the web build: the time from navigation to the splash's first frame, next
// to the same figure for a blank one-Text Expo app built from this project in the same run,
// and the time from that frame to the shell. Each load is cold: a new browser context, the
// HTTP cache off. Nothing leaves 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { appendFileSync, createReadStream, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');
const RESULTS_FILE = path.join(here, '.results', 'rows.jsonl');
const LOADS = Number(process.env.STARTUP_BENCH_LOADS ?? 9);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const recordRow = (row) => {
  mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  appendFileSync(RESULTS_FILE, `${JSON.stringify(row)}\n`);
};

function exportWeb(outputDir, env) {
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, CI: '1', ...env },
      stdio: 'pipe',
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw error;
  }
}

/** gzip size of the scripts that index.html loads before anything else. */
function entryScriptBytes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dir, src))).length, 0);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.jpeg': 'image/jpeg', '.jpg': 'image/jpeg', '.ttf': 'font/ttf', '.css': 'text/css' };

/** A static server for one export folder on 127.0.0.1, on a free port. */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir + path.sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }));
  });
}

// Runs in the page before any of its scripts: notes when the marked element first enters the
// document, the end of the frame that draws it (a message posted from requestAnimationFrame
// arrives after that frame's paint), and when it leaves the document again.
function watchMarker(marker) {
  const state = {};
  window.__startup = state;
  const present = () => document.querySelector(`[data-testid="${marker}"]`) !== null;
  const check = () => {
    if (state.mounted === undefined) {
      if (!present()) return;
      state.mounted = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          state.shown = performance.now();
        };
        channel.port2.postMessage(0);
      });
    } else if (state.gone === undefined && !present()) {
      state.gone = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function coldLoad(browser, target, { untilGone }) {
  const context = await browser.newContext();
  try {
    await context.route('**/*', (route) =>
      route.request().url().startsWith(target.origin) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchMarker, target.marker);
    await page.goto(`${target.origin}/`);
    await page.waitForFunction(() => window.__startup?.shown !== undefined, null, { timeout: 30000 });
    if (untilGone) {
      await page.waitForFunction(() => window.__startup?.gone !== undefined, null, { timeout: 30000 });
    }
    return await page.evaluate(() => ({ ...window.__startup }));
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-startup-'));
const servers = [];
let browser;
try {
  const appDir = path.join(work, 'app');
  const blankDir = path.join(work, 'blank');
  exportWeb(appDir, {});
  exportWeb(blankDir, { TOVIMERA_BLANK_ENTRY: '1' });

  const app = { ...(await serve(appDir)), marker: 'splash' };
  const blank = { ...(await serve(blankDir)), marker: 'blank' };
  servers.push(app.server, blank.server);

  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  // One warm-up load of each, not counted: the first launch of the renderer is slower.
  await coldLoad(browser, app, { untilGone: false });
  await coldLoad(browser, blank, { untilGone: false });

  const appShown = [];
  const blankShown = [];
  const splashToShell = [];
  for (let i = 0; i < LOADS; i += 1) {
    // Alternate the order so that neither build always runs on a freshly idle machine.
    const order = i % 2 ? [blank, app] : [app, blank];
    for (const target of order) {
      const result = await coldLoad(browser, target, { untilGone: target === app });
      if (target === app) {
        appShown.push(result.shown);
        splashToShell.push(result.gone - result.shown);
      } else {
        blankShown.push(result.shown);
      }
    }
  }

  const note = `web build, headless Chromium, median of ${LOADS} cold loads`;
  recordRow({
    metric: 'navigation → splash first frame',
    value: Math.round(median(appShown)),
    baseline: Math.round(median(blankShown)),
    unit: 'ms',
    note: `${note}; baseline: blank one-Text Expo app`,
  });
  recordRow({
    metric: 'splash first frame → shell',
    value: Math.round(median(splashToShell)),
    unit: 'ms',
    note: `${note}; the replacement is due at 2500 ms`,
  });
  recordRow({
    metric: 'JS loaded before the first frame (gzip)',
    value: Math.round(entryScriptBytes(appDir) / 1024),
    baseline: Math.round(entryScriptBytes(blankDir) / 1024),
    unit: 'KB',
    note: 'web build; baseline: blank one-Text Expo app',
  });
  if (readdirSync(path.join(appDir, '_expo', 'static', 'js', 'web')).length > 1) {
    const all = readdirSync(path.join(appDir, '_expo', 'static', 'js', 'web')).reduce(
      (sum, f) => sum + gzipSync(readFileSync(path.join(appDir, '_expo', 'static', 'js', 'web', f))).length,
      0,
    );
    recordRow({ metric: 'JS of the whole web build (gzip)', value: Math.round(all / 1024), unit: 'KB' });
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
