// The JS heap of the web build in Chromium after 5 and after 50 round trips Dashboard →
// Support → Dashboard. Each return to Dashboard makes a new portal (a new frame element,
// loading the stub login page again), so a portal that leaks shows up as a heap that grows
// with the count. The heap is read after a full garbage collection (CDP), with Chromium's
// precise memory figures on. Taps are 450 ms apart: the tab bar ignores taps during its
// 400 ms lock.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser } from '../e2e/harness/browser.mjs';
import { exportBuild } from '../e2e/harness/export.mjs';
import { keepLocal } from '../e2e/harness/keep_local.mjs';
import { serveDirectory } from '../e2e/harness/static_server.mjs';
import { STUB_HEADING } from '../e2e/harness/portal_stub.mjs';
import { recordRow } from './rows.mjs';

const CHECKPOINTS = [5, 50];
const TAP_GAP_MS = 450;
const MB = 1e6;

const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-heap-'));
let server;
let browser;
try {
  await exportBuild({ platform: 'web', outputDir: work });
  server = await serveDirectory(work);
  browser = await launchBrowser(['--enable-precise-memory-info']);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await keepLocal(context, { origin: server.origin });
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);

  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const portalShown = () =>
    page
      .frameLocator('iframe')
      .getByRole('heading', { name: STUB_HEADING })
      .waitFor({ state: 'visible', timeout: 15000 });
  // Marks the frame element on screen; a frame marked before is the old portal, kept.
  const isNewPortal = () =>
    page.locator('iframe').evaluate((frame) => {
      if (frame.hasAttribute('data-bench-seen')) return false;
      frame.setAttribute('data-bench-seen', '');
      return true;
    });

  let lastTap = 0;
  const tapTab = async (name) => {
    const wait = lastTap + TAP_GAP_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await tab(name).tap();
    lastTap = Date.now();
  };

  const usedHeap = async () => {
    await page.waitForTimeout(TAP_GAP_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return page.evaluate(() => performance.memory.usedJSHeapSize);
  };

  await page.goto(`${server.origin}/`);
  await page.getByRole('tab', { name: 'Dashboard', exact: true, selected: true }).waitFor({ timeout: 15000 });
  await portalShown();
  if (!(await isNewPortal())) throw new Error('no portal frame');
  const heaps = new Map([[0, await usedHeap()]]);

  let trips = 0;
  let newPortals = 0;
  for (const checkpoint of CHECKPOINTS) {
    for (; trips < checkpoint; trips += 1) {
      await tapTab('Support');
      await page.getByText('Contact Us', { exact: true }).waitFor({ state: 'visible' });
      await tapTab('Dashboard');
      await portalShown();
      if (await isNewPortal()) newPortals += 1;
    }
    heaps.set(checkpoint, await usedHeap());
  }

  // Counts, not timings: these would be faults of the app, whatever the machine.
  if (newPortals !== trips) {
    throw new Error(`the portal was remounted on ${newPortals} of ${trips} returns to Dashboard`);
  }
  const expectedLines = Array.from({ length: trips }, () => ['1', '0']).flat();
  if (JSON.stringify(consoleLines) !== JSON.stringify(expectedLines)) {
    throw new Error(`unexpected console lines: ${JSON.stringify(consoleLines.slice(0, 10))}`);
  }

  const note = 'web build, headless Chromium, usedJSHeapSize after a forced GC';
  recordRow({
    metric: 'JS heap, shell just shown',
    value: heaps.get(0) / MB,
    unit: 'MB',
    note,
  });
  recordRow({
    metric: 'JS heap after 5 round trips',
    value: heaps.get(5) / MB,
    baseline: heaps.get(0) / MB,
    unit: 'MB',
    note: 'Dashboard → Support → Dashboard; baseline: the shell just shown',
  });
  recordRow({
    metric: 'JS heap after 50 round trips',
    value: heaps.get(50) / MB,
    baseline: heaps.get(5) / MB,
    unit: 'MB',
    note: `baseline: after 5, so the ratio is the growth from 5 to 50; a new portal frame on each of the ${newPortals} returns`,
  });
} finally {
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
}
