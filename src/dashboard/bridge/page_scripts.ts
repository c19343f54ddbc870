// The scripts the portal runs inside web pages, as text. Their sources are the plain browser
// scripts in assets/js/, embedded when the app is built (see babel.config.js).
import CONSOLE_SOURCE from '../../../assets/js/console.js';
import DOWNLOADS_SOURCE from '../../../assets/js/downloads.js';
import ENVELOPE_SOURCE from '../../../assets/js/envelope.js';
import HOLD_SOURCE from '../../../assets/js/hold.js';
import MAIN_SOURCE from '../../../assets/js/main.js';
import MEDIA_GUARD_SOURCE from '../../../assets/js/media_guard.js';
import PULL_REPORT_SOURCE from '../../../assets/js/pull_report.js';
import SITE_RULE_SOURCE from '../../../assets/js/site_rule.js';
import type { PlatformOSType } from 'react-native';
import { MAX_DOWNLOAD_BYTES } from './download_post';

/**
 * A script string literal for any text: JSON's quoting, plus the two line separators that
 * older engines do not accept inside a string literal.
 */
export function jsString(value: string): string {
  return JSON.stringify(value).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** 32 hex digits. Not a secret from the page (README: Console lines), so Math.random will do. */
export function makeBridgeTag(random: () => number = Math.random): string {
  let tag = '';
  while (tag.length < 32) tag += Math.floor(random() * 16).toString(16);
  return tag;
}

// Each script ends with `true;`: iOS reports a script whose last value it cannot carry back
// as a native warning, which reaches the app's console in development builds.

/**
 * The early script's parts, in their order in its wrapper: the site rule and the envelope that
 * the others use, then the console bridge, the pull report, the media guard and downloads.
 */
export const EARLY_SCRIPT_PARTS: readonly (readonly [file: string, source: string])[] = Object.freeze([
  ['site_rule.js', SITE_RULE_SOURCE],
  ['envelope.js', ENVELOPE_SOURCE],
  ['console.js', CONSOLE_SOURCE],
  ['pull_report.js', PULL_REPORT_SOURCE],
  ['media_guard.js', MEDIA_GUARD_SOURCE],
  ['downloads.js', DOWNLOADS_SOURCE],
]);

const EARLY_SOURCE = EARLY_SCRIPT_PARTS.map(([, source]) => source).join('\n');

/**
 * The early script bound to this run's tag and the site host; `reportPull` adds the pull
 * report that gates Android's refresh (see pull_report.js).
 */
export function buildEarlyScript(tag: string, siteHost: string, reportPull = false): string {
  return `(function (BRIDGE_TAG, SITE_HOST, REPORT_PULL, DOWNLOAD_LIMIT) {\n${EARLY_SOURCE}\n})(${jsString(tag)}, ${jsString(siteHost)}, ${String(reportPull)}, ${MAX_DOWNLOAD_BYTES});\ntrue;`;
}

/**
 * Asks the top page to fetch `url` within its own session and post it as a download
 * (downloads.js checks the page and the address again). The early script comes first: a
 * page it never reached (a PDF shown by the engine itself, a late Android injection) gets
 * it now, and where it is installed already it changes nothing.
 */
export function downloadRequestScript(earlyScript: string, url: string): string {
  return `${earlyScript}
(function (u) {
try {
  var ask = window.__tovimeraDownload;
  if (typeof ask === 'function') ask(u);
} catch (e) {}
})(${jsString(url)});
true;`;
}

/**
 * The page script, evaluated whole inside a guard: a failure stays in the page (nothing
 * reaches the native side, which would log it) and the next load simply runs it again.
 */
export function buildPageScript(source: string): string {
  return `(function () {\ntry {\n${source}\n} catch (e) {}\n})();\ntrue;`;
}

/**
 * Loads `url` in the top-level page as the page itself would: a plain GET with no header
 * of the app's. An address that differs from the current document only by its fragment
 * would merely scroll, so that case reloads the document instead.
 */
export function loadAddressScript(url: string): string {
  return `(function (u) {
try {
  var here = String(location.href).split('#')[0];
  if (u.indexOf('#') !== -1 && u.split('#')[0] === here) location.reload();
  else location.href = u;
} catch (e) {}
})(${jsString(url)});
true;`;
}

/** Made once per app run; every page of the run gets the same tag. */
export const BRIDGE_TAG = makeBridgeTag();

/**
 * The early script of one platform, built once for a showing of the portal: `shown` is the
 * one pages get (Android's with the pull report); `held` is a portal's started under the
 * splash, whose page's dialogs and permission asks are refused until RELEASE_SCRIPT runs in
 * it (hold.js).
 */
export type EarlyScripts = Readonly<{ shown: string; held: string }>;

export function buildEarlyScripts(os: PlatformOSType, tag: string, siteHost: string): EarlyScripts {
  const shown = buildEarlyScript(tag, siteHost, os === 'android');
  return Object.freeze({ shown, held: `${shown}\n${HOLD_SOURCE}\ntrue;` });
}

export const PAGE_SCRIPT = buildPageScript(MAIN_SOURCE);

/** Ends the hold of the page now on top, once it is on screen. */
export const RELEASE_SCRIPT = `(function () {
try {
  if (typeof window.__tovimeraRelease === 'function') window.__tovimeraRelease();
} catch (e) {}
})();
true;`;

export { HOLD_SOURCE, MAIN_SOURCE };
