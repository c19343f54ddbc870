// Start-up cost of the web build: the time from navigation to the splash's first frame, next
// to the same figure for a blank one-Text Expo app built from this project in the same run;
// the time from that frame to the shell; and how much script each loads at start. Every load
// is cold (a new browser context, the HTTP cache off) and nothing leaves 127.0.0.1.
import { execFileSync } from 'node:child_process';
import {
  appendFileSync,
  createReadStream,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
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

const gzipKB = (files) =>
  Math.round(files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024);

/** The scripts that index.html loads at start. */
function startScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

function allScripts(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(scripts, file));
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/** A static server for one export folder on 127.0.0.1, on a free port. */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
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
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    );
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
    // The portal's site is not there: its requests end here, unanswered.
    await context.route('**/*', (route) =>
      route.request().url().startsWith(target.origin) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchMarker, target.marker);
    await page.goto(`${target.origin}/`);
    const noted = (key) => `window.__startup && window.__startup.${key} !== undefined`;
    await page.waitForFunction(noted('shown'), null, { timeout: 30000 });
    if (untilGone) await page.waitForFunction(noted('gone'), null, { timeout: 30000 });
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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  // One load of each first, not counted: the browser's first page is slower than the rest.
  await coldLoad(browser, app, { untilGone: false });
  await coldLoad(browser, blank, { untilGone: false });

  const appShown = [];
  const blankShown = [];
  const splashToShell = [];
  for (let i = 0; i < LOADS; i += 1) {
    // Alternate the order, so that neither build always runs first.
    for (const target of i % 2 ? [blank, app] : [app, blank]) {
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
    metric: 'web JS loaded at start (gzip)',
    value: gzipKB(startScripts(appDir)),
    baseline: gzipKB(startScripts(blankDir)),
    unit: 'KB',
    note: 'baseline: blank one-Text Expo app',
  });
  recordRow({
    metric: 'web JS in all (gzip)',
    value: gzipKB(allScripts(appDir)),
    unit: 'KB',
    note: 'the rest loads after the splash has been drawn',
  });
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
