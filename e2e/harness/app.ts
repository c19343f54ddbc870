// One journey's browser session on the app: a fresh Chromium context on a phone-sized
// viewport, on the exported web build (served here) or on an origin that serves the app
// already (Metro). Its requests are kept on this machine (keep_local.mjs): the site host's
// https login page gets the stub, a stray request is recorded and fails the journey.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from './browser.mjs';
import { keepLocal, type RequestLog } from './keep_local.mjs';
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
export type AppSession = RequestLog & {
  page: Page;
  context: BrowserContext;
  origin: string;
  console: ConsoleEntry[];
  pageErrors: PageError[];
  /** Responses of the app's origin of 400 and above: a missing file of the build. */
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
  /**
   * Where the app is served already (Metro's preview); without it, the exported web build on
   * a file server of the session's own.
   */
  origin?: string;
  /** The stub login page answers this late, as a slow site would. */
  portalDelayMs?: number;
};

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const server: StaticServer | undefined = options.origin
    ? undefined
    : await serveDirectory(webBuildDir());
  const origin = options.origin ?? server!.origin;
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    return await startSession(browser, origin, options, server);
  } catch (error) {
    await browser?.close();
    await server?.close();
    throw error;
  }
}

async function startSession(
  browser: Browser,
  origin: string,
  options: OpenOptions,
  server: StaticServer | undefined,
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
  const requests = await keepLocal(context, {
    origin,
    siteHost: TEST_SETTINGS.siteHost,
    portalDelayMs: options.portalDelayMs,
    // An origin served elsewhere is Metro's, whose reloads come over a socket; the file
    // server has none, so a socket there is a stray request.
    appSockets: server === undefined,
  });

  const session: AppSession = {
    ...requests,
    page: undefined as unknown as Page,
    context,
    origin,
    console: [],
    pageErrors: [],
    failedLocal: [],
    consoleLines: () => session.console.map((entry) => entry.text),
    goto: async (route = '/') => {
      await session.page.goto(`${origin}${route}`, { waitUntil: 'load' });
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
      await server?.close();
    },
  };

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
      if (response.url().startsWith(`${origin}/`) && response.status() >= 400) {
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
