// Start-up cost of the web build: the time from navigation to the splash's first frame, next
// to the same figure for a blank one-Text Expo app built from this project in the same run;
// the time from that frame to the shell; and how much script each loads at start. Every load
// is cold (a new browser context, the HTTP cache off) and nothing leaves 127.0.0.1.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/harness/browser.mjs';
import { exportBuild } from '../e2e/harness/export.mjs';
import { keepLocal } from '../e2e/harness/keep_local.mjs';
import { serveDirectory } from '../e2e/harness/static_server.mjs';
import { median, recordRow } from './rows.mjs';

const LOADS = Number(process.env.STARTUP_BENCH_LOADS ?? 9);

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

// Runs in the page before any of its scripts: the first frame that shows the portal's page
// (its frame loaded and drawn) and the first that shows the shell's tab bar.
function watchPortal() {
  const state = {};
  window.__portal = state;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement) state.loaded ??= performance.now();
    },
    true,
  );
  const frame = () => {
    const now = performance.now();
    const bar = document.querySelector('[role="tablist"]');
    if (bar?.checkVisibility()) state.shell ??= now;
    const portal = document.querySelector('iframe');
    if (state.loaded !== undefined && portal?.checkVisibility()) state.shown ??= now;
    if (state.shown === undefined || state.shell === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The portal's first frame on screen and the shell's, with a login page that answers late. */
async function portalLoad(browser, target, portalDelayMs) {
  const context = await browser.newContext();
  try {
    await keepLocal(context, { origin: target.origin, portalDelayMs });
    const page = await context.newPage();
    await page.addInitScript(watchPortal);
    await page.goto(`${target.origin}/`);
    await page.waitForFunction(() => window.__portal?.shown !== undefined && window.__portal?.shell !== undefined, null, {
      timeout: 30000,
    });
    return await page.evaluate(() => ({ ...window.__portal }));
  } finally {
    await context.close();
  }
}

async function coldLoad(browser, target, { untilGone }) {
  const context = await browser.newContext();
  try {
    // The portal's site is not there: its requests end here, unanswered.
    await keepLocal(context, { origin: target.origin, portal: false });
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
  await exportBuild({ platform: 'web', outputDir: appDir });
  await exportBuild({ platform: 'web', outputDir: blankDir, env: { TOVIMERA_BLANK_ENTRY: '1' } });

  const app = { ...(await serveDirectory(appDir)), marker: 'splash' };
  const blank = { ...(await serveDirectory(blankDir)), marker: 'blank' };
  servers.push(app, blank);

  browser = await launchBrowser();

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

  // The portal's login page against the hand-over, the site answering after a fixed delay.
  const PORTAL_DELAY_MS = 1500;
  const portalShown = [];
  const shellShown = [];
  for (let i = 0; i < LOADS; i += 1) {
    const result = await portalLoad(browser, app, PORTAL_DELAY_MS);
    portalShown.push(result.shown);
    shellShown.push(result.shell);
  }

  const note = `web build, headless Chromium, median of ${LOADS} cold loads`;
  recordRow({
    metric: 'navigation → first frame showing the portal login page',
    value: Math.round(median(portalShown)),
    baseline: Math.round(median(shellShown)),
    unit: 'ms',
    note: `web build, median of ${LOADS} loads; the stub login page answers after ${PORTAL_DELAY_MS} ms; baseline: the shell's first frame (the hand-over)`,
  });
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
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
