/*
 * Checks in a real headless Chromium what keepLocal passes, answers itself or refuses. One static
 * server over a temporary folder plays the app and one browser serves the whole file, while each
 * case opens its own context so that its request log starts empty. A table row gives an address,
 * the expected answer and the expected log entries; visit loads the address and hands back both
 * for comparison. The socket cases load the app's page first and connect from inside it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.mjs';
import { keepLocal, type KeepLocalOptions, type RequestLog } from './keep_local.mjs';
import { STUB_HEADING } from './portal_stub.mjs';
import { serveDirectory, type StaticServer } from './static_server.mjs';

const SITE = 'portal.tovimera.test';
/**
 * Made while the module loads, before any hook runs, so beforeAll finds the page ready to serve;
 * afterAll removes the folder.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'tovimera-keep-local-'));
writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveDirectory(dir);
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a failed beforeAll: if the browser did not launch, the server is
  // still closed and the folder still removed.
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Opens each address as a page of a fresh context: its status and heading, or 'refused'. */
async function visit(options: Omit<KeepLocalOptions, 'origin'>, addresses: string[]) {
  const context = await browser.newContext();
  try {
    // Set up before the page exists, so even its first request goes through the routes.
    const log = await keepLocal(context, { origin: server.origin, ...options });
    const page = await context.newPage();
    const answers: (string | number)[] = [];
    for (const address of addresses) {
      const url = address.replace('<app>', server.origin);
      // An aborted request makes goto reject, which becomes null and then 'refused'; a 404 is
      // still a response and keeps its number.
      const response = await page.goto(url).catch(() => null);
      answers.push(response ? response.status() : 'refused');
      // The status alone would not tell the stub from another page that answers 200, so the
      // heading is compared too.
      if (response?.status() === 200 && url.endsWith('/login/')) {
        expect(await page.getByRole('heading').textContent()).toBe(STUB_HEADING);
      }
    }
    return { answers, log };
  } finally {
    await context.close();
  }
}

const LOGIN = `https://${SITE}/login/`;
/**
 * Rows name just the lists they expect to fill; the others must stay empty, so a stray entry fails
 * the case.
 */
const none: RequestLog = { siteRequests: [], unexpectedSite: [], blocked: [] };
const asked = (url: string) => ({ url, method: 'GET', resourceType: 'document', frameIsMain: true });

it.each<[string, Omit<KeepLocalOptions, 'origin'>, string, string | number, Partial<RequestLog>]>([
  ["the app's own page passes", { siteHost: SITE }, '<app>/', 200, {}],
  ["the site's login page is the stub", { siteHost: SITE }, LOGIN, 200, { siteRequests: [asked(LOGIN)] }],
  [
    'any other page of the site is a 404, noted',
    { siteHost: SITE },
    `https://${SITE}/cart/`,
    404,
    { siteRequests: [asked(`https://${SITE}/cart/`)], unexpectedSite: [`GET https://${SITE}/cart/`] },
  ],
  ['another host is refused', { siteHost: SITE }, 'https://other.test/login/', 'refused', { blocked: ['GET https://other.test/login/'] }],
  ['the site over http is refused', { siteHost: SITE }, `http://${SITE}/login/`, 'refused', { blocked: [`GET http://${SITE}/login/`] }],
  ['no portal: the site is refused too', { siteHost: SITE, portal: false }, LOGIN, 'refused', { blocked: [`GET ${LOGIN}`] }],
  [
    'no site host named: any https login page is the stub',
    {},
    'https://portal.tovimera.example/login/',
    200,
    { siteRequests: [asked('https://portal.tovimera.example/login/')] },
  ],
])('%s', async (_case, options, address, answer, noted) => {
  const { answers, log } = await visit(options, [address]);
  expect(answers).toEqual([answer]);
  expect(log).toEqual({ ...none, ...noted });
});

it('answers the login page late when asked to', async () => {
  const startedAt = Date.now();
  const { answers } = await visit({ siteHost: SITE, portalDelayMs: 600 }, [LOGIN]);
  expect(answers).toEqual([200]);
  // Just the lower bound is checked, as the measured time also includes opening the context and
  // the page.
  expect(Date.now() - startedAt).toBeGreaterThanOrEqual(600);
});

// Metro's own socket passing (`appSockets`) is shown by the preview journey's reloads.
it.each([
  ['a socket to elsewhere', 'ws://other.test/live'],
  ["a socket to the app's server, not let speak over one", '<app>/live'],
])('refuses %s', async (_case, address) => {
  const context = await browser.newContext();
  try {
    const log = await keepLocal(context, { origin: server.origin, siteHost: SITE });
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    const url = address.replace('<app>', server.origin.replace('http:', 'ws:'));
    await page.evaluate(
      (target) =>
        new Promise<void>((done) => {
          const socket = new WebSocket(target);
          // keepLocal records the socket before closing it, so the entry is in the log by the time
          // this promise resolves.
          socket.onclose = () => done();
        }),
      url,
    );
    expect(log.blocked).toEqual([`WEBSOCKET ${url}`]);
  } finally {
    await context.close();
  }
});
