// The browser benchmarks' request routing, which keeps every request on this machine. The
// export, the static server and Chromium are the browser journeys' own (e2e/harness/).

const STUB_LOGIN_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Portal login</title><h1>Portal login</h1>';

/**
 * Keeps a browser context on the local server: the portal's https login page gets a small
 * stub (or, with `portal: false`, no answer at all), anything else is refused.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} origin
 * @param {{ portal?: boolean, portalDelayMs?: number }} [options]
 */
export async function keepLocal(context, origin, { portal = true, portalDelayMs = 0 } = {}) {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === origin) return route.continue();
    if (portal && url.protocol === 'https:' && url.pathname === '/login/') {
      // A slow site answers late: what is measured is then the app, not the stub.
      if (portalDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, portalDelayMs));
      return route.fulfill({ status: 200, contentType: 'text/html', body: STUB_LOGIN_PAGE });
    }
    return route.abort();
  });
}
