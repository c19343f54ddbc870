// What the benchmarks share with the browser journeys (e2e/harness/): the export, the static
// server on 127.0.0.1 and Chromium with the journeys' flags; and, for the benchmarks alone,
// request routing that keeps every request on this machine.
import { launchBrowser } from '../e2e/harness/browser.mjs';
import { exportBuild } from '../e2e/harness/export.mjs';

export { serveDirectory } from '../e2e/harness/static_server.mjs';

/**
 * Exports one platform of this project into `outputDir` with the default settings (the
 * shell's own EXPO_PUBLIC_* variables dropped) and `env`.
 * @param {'web' | 'android' | 'ios'} platform
 * @param {string} outputDir
 * @param {{ env?: Record<string, string>, args?: string[] }} [options]
 */
export function exportPlatform(platform, outputDir, { env = {}, args = [] } = {}) {
  return exportBuild({ platform, outputDir, env, args });
}

/**
 * @param {string} outputDir
 * @param {Record<string, string>} [env]
 */
export function exportWeb(outputDir, env = {}) {
  return exportPlatform('web', outputDir, { env });
}

/** @param {string[]} [extraArgs] */
export function launchChromium(extraArgs = []) {
  return launchBrowser(extraArgs);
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
