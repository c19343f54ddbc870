// One Chromium for a test file of page scripts, and one browser context per test, closed after
// it: the page-script journeys open plain pages (no app build) with the early script in them.
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { launchBrowser } from './browser.mjs';

/** Runs before anything else in the page, like the native messaging object. */
export const NATIVE_STUB = `
  window.__posted = [];
  window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(String(data)); } };
`;

/** Registers the file's browser and the per-test context; call at the top of the file. */
export function pageBrowserPerFile(): { newContext: (options?: BrowserContextOptions) => Promise<BrowserContext> } {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return {
    newContext: async (options) => {
      await context?.close();
      context = await browser!.newContext(options);
      return context;
    },
  };
}
