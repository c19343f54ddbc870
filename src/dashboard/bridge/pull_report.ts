// The bridge's pull report (assets/js/pull_report.js): whether the scroll container under the
// user's finger, and every container around it, is scrolled to its top. Android's refresh
// control sits outside the web view and would otherwise take a downward drag that was
// meant to scroll an inner container of the page back up.
import { readEnvelope } from './envelope';

const PULL_FIELDS = new Set(['atTop']);

/**
 * `{"tovimera":"pull","tag":<tag>,"atTop":<boolean>}` with this run's tag gives `atTop`;
 * anything else, however close, is no report (null).
 */
export function parsePullReport(data: unknown, tag: string): boolean | null {
  const report = readEnvelope(data, 'pull', tag, PULL_FIELDS);
  return typeof report?.atTop === 'boolean' ? report.atTop : null;
}
