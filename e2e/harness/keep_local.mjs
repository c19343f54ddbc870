// Keeps a browser context's requests on this machine, for the journeys and the browser
// benchmarks alike: the app's own origin passes; the site host's https /login/ gets the stub
// login page, any other request to the site host a 404; anything else, web sockets too (unless
// the app's own server is let speak over one), is refused. What was answered or refused is recorded, so a journey can fail on a stray request.
import { stubLoginPage } from './portal_stub.mjs';

/** @typedef {{ url: string, method: string, resourceType: string, frameIsMain: boolean }} SiteRequest */

/**
 * @typedef {object} RequestLog
 * @property {SiteRequest[]} siteRequests Requests to the site host's https pages, answered or not.
 * @property {string[]} unexpectedSite Site-host requests the stub does not know: only GET /login/ exists.
 * @property {string[]} blocked Requests for anywhere but the app's origin and the site host's https pages.
 */

/**
 * @typedef {object} KeepLocalOptions
 * @property {string} origin The app's origin (the journeys' file server, Metro): its requests and web sockets pass.
 * @property {string} [siteHost] The site's host; left out, any host's https pages count as the site's (a build
 *   with the default settings, whose host the caller does not name).
 * @property {boolean} [portal] false: the site gives no answer at all, its requests are refused too.
 * @property {number} [portalDelayMs] The login page answers this late: what is measured is then the app, not the stub.
 * @property {boolean} [appSockets] The app's origin may open web sockets (Metro's reloads); off, every socket is refused.
 */

/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {KeepLocalOptions} options
 * @returns {Promise<RequestLog>}
 */
export async function keepLocal(context, { origin, siteHost, portal = true, portalDelayMs = 0, appSockets = false }) {
  /** @type {RequestLog} */
  const log = { siteRequests: [], unexpectedSite: [], blocked: [] };
  const appHost = new URL(origin).host;
  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.origin === origin) return route.continue();
    const isSite = url.protocol === 'https:' && (siteHost === undefined || url.hostname === siteHost);
    if (portal && isSite) {
      log.siteRequests.push({
        url: request.url(),
        method: request.method(),
        resourceType: request.resourceType(),
        frameIsMain: request.frame().parentFrame() === null,
      });
      if (url.pathname === '/login/' && request.method() === 'GET') {
        if (portalDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, portalDelayMs));
        return route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: stubLoginPage(url.hostname),
        });
      }
      log.unexpectedSite.push(`${request.method()} ${request.url()}`);
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not part of the stub' });
    }
    log.blocked.push(`${request.method()} ${request.url()}`);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (ws) => {
    if (appSockets && new URL(ws.url()).host === appHost) {
      ws.connectToServer();
      return;
    }
    log.blocked.push(`WEBSOCKET ${ws.url()}`);
    void ws.close();
  });
  return log;
}
