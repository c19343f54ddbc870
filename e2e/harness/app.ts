// One journey's browser session on the exported web build: a fresh Chromium context on a
// phone-sized viewport, with every request that is not to the local server intercepted.
// The site host's https requests get the stub login page; anything else is aborted and
// recorded, so nothing leaves the machine and a stray request fails the journey.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { launchBrowser } from './browser.mjs';
import { stubLoginPage } from './portal_stub';
import { serveDirectory, type StaticServer } from './static_server.mjs';
import { TEST_SETTINGS } from './test_settings';

export const SCREENSHOT_DIR = path.join(__dirname, '..', 'screenshots');
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** Where globalSetup left the exported web build. */
export function webBuildDir(): string {
  const dir = process.env.TOVIMERA_E2E_WEB_BUILD;
  if (!dir) {
    throw new Error('No web build: run the journeys with jest.e2e.config.js (its globalSetup exports it).');
  }
  return dir;
}

/** Saves a screenshot already taken as e2e/screenshots/<name>.png. */
export function saveShot(name: string, shot: { file: Buffer }): string {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  writeFileSync(file, shot.file);
  return file;
}

export type ConsoleEntry = { page: number; type: string; text: string };
export type PageError = { page: number; message: string };
export type SiteRequest = {
  url: string;
  method: string;
  resourceType: string;
  frameIsMain: boolean;
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  origin: string;
  console: ConsoleEntry[];
  pageErrors: PageError[];
  /** Requests for anywhere but the local server and the site host's https pages. */
  blocked: string[];
  /** Requests the stub answered (or refused with a 404, see `unexpectedSite`). */
  siteRequests: SiteRequest[];
  /** Site-host requests the stub does not know: only /login/ exists. */
  unexpectedSite: string[];
  /** Local-server responses of 400 and above: a missing file of the build. */
  failedLocal: string[];
  /** The page's console lines, in order. */
  consoleLines(): string[];
  /** Opens an app route; openApp does it itself unless told `navigate: false`. */
  goto(route?: string): Promise<void>;
  /** Waits until the network is quiet and two frames have been drawn. */
  settle(): Promise<void>;
  /** Saves e2e/screenshots/<name>.png once the fonts have loaded. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
};

export type OpenOptions = {
  /** The window, and the emulated screen too (what Dimensions 'screen' reports). */
  viewport?: { width: number; height: number };
  /** The app route to open; "/" by default. */
  path?: string;
  /**
   * false: open nothing yet, so the journey can add init scripts or listeners that must see
   * the very first frame (the splash's first paint), then call `goto` itself.
   */
  navigate?: boolean;
};

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const server: StaticServer = await serveDirectory(webBuildDir());
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    return await startSession(browser, server, options);
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

async function startSession(
  browser: Browser,
  server: StaticServer,
  options: OpenOptions,
): Promise<AppSession> {
  const viewport = options.viewport ?? PHONE_VIEWPORT;
  const context = await browser.newContext({
    viewport,
    screen: viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const siteHost = TEST_SETTINGS.siteHost;
  const stub = stubLoginPage(siteHost);

  const session: AppSession = {
    page: undefined as unknown as Page,
    context,
    origin: server.origin,
    console: [],
    pageErrors: [],
    blocked: [],
    siteRequests: [],
    unexpectedSite: [],
    failedLocal: [],
    consoleLines: () => session.console.map((entry) => entry.text),
    goto: async (route = '/') => {
      await session.page.goto(`${server.origin}${route}`, { waitUntil: 'load' });
    },
    settle: async () => {
      await session.page.waitForLoadState('networkidle');
      await session.page.evaluate(
        () =>
          new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
    },
    shot: async (name) => {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = path.join(SCREENSHOT_DIR, `${name}.png`);
      await session.page.evaluate(() => document.fonts.ready.then(() => undefined));
      await session.page.screenshot({ path: file, animations: 'allow' });
      return file;
    },
    close: async () => {
      await context.close();
      await browser.close();
      await server.close();
    },
  };

  const handle = async (route: Route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.origin === server.origin) return route.continue();
    if (url.protocol === 'https:' && url.hostname === siteHost) {
      session.siteRequests.push({
        url: request.url(),
        method: request.method(),
        resourceType: request.resourceType(),
        frameIsMain: request.frame().parentFrame() === null,
      });
      if (url.pathname === '/login/' && request.method() === 'GET') {
        return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: stub });
      }
      session.unexpectedSite.push(`${request.method()} ${request.url()}`);
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not part of the stub' });
    }
    session.blocked.push(`${request.method()} ${request.url()}`);
    return route.abort('blockedbyclient');
  };
  await context.route('**/*', handle);
  await context.routeWebSocket(/.*/, (ws) => {
    session.blocked.push(`WEBSOCKET ${ws.url()}`);
    void ws.close();
  });

  let pages = 0;
  context.on('page', (page) => {
    const index = pages++;
    page.on('console', (message) => {
      session.console.push({ page: index, type: message.type(), text: message.text() });
    });
    page.on('pageerror', (error) => {
      session.pageErrors.push({ page: index, message: String(error.stack ?? error) });
    });
    page.on('response', (response) => {
      if (response.url().startsWith(`${server.origin}/`) && response.status() >= 400) {
        session.failedLocal.push(`${response.status()} ${response.url()}`);
      }
    });
  });

  session.page = await context.newPage();
  if (options.navigate !== false) await session.goto(options.path);
  return session;
}

/**
 * The journey ran clean: no page error, no console line but the allowed ones (the tab
 * indices, for the shell), no request that had to be stopped or that the stub does not
 * serve, no missing file of the build, and the token in no console line or address.
 */
export function expectCleanRun(session: AppSession, allowedLines: readonly string[] = []): void {
  const token = TEST_SETTINGS.appToken;
  const addresses = [
    ...session.blocked,
    ...session.unexpectedSite,
    ...session.siteRequests.map((r) => r.url),
    ...session.failedLocal,
  ];
  expect({
    pageErrors: session.pageErrors,
    strayConsoleLines: session.console.filter(
      (entry) => !(entry.type === 'log' && allowedLines.includes(entry.text)),
    ),
    blockedRequests: session.blocked,
    unexpectedSiteRequests: session.unexpectedSite,
    failedLocalResponses: session.failedLocal,
    tokenSeen: [...session.console.map((entry) => entry.text), ...addresses].filter((text) =>
      text.includes(token),
    ),
  }).toEqual({
    pageErrors: [],
    strayConsoleLines: [],
    blockedRequests: [],
    unexpectedSiteRequests: [],
    failedLocalResponses: [],
    tokenSeen: [],
  });
}
