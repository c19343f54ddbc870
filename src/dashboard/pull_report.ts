// The bridge's pull report (assets/js/bridge.js): whether the scroll container under the
// user's finger, and every container around it, is scrolled to its top. Android's refresh
// control sits outside the web view and would otherwise take a downward drag that was
// meant to scroll an inner container of the page back up.

import { parsePostedObject } from './posted_object';

/**
 * `{"tovimera":"pull","tag":<tag>,"atTop":<boolean>}` with this run's tag gives `atTop`;
 * anything else, however close, is no report (null).
 */
export function parsePullReport(data: unknown, tag: string): boolean | null {
  if (typeof data !== 'string' || tag === '' || !data.startsWith('{"tovimera":"pull"')) return null;
  const report = parsePostedObject(data);
  if (report === null || Object.keys(report).length !== 3) return null;
  if (report.tovimera !== 'pull' || report.tag !== tag) return null;
  return typeof report.atTop === 'boolean' ? report.atTop : null;
}
