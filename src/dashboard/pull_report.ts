// The bridge's pull report (assets/js/bridge.js): whether the scroll container under the
// user's finger, and every container around it, is scrolled to its top. Android's refresh
// control sits outside the web view and would otherwise take a downward drag that was
// meant to scroll an inner container of the page back up.

/**
 * `{"tovimera":"pull","tag":<tag>,"atTop":<boolean>}` with this run's tag gives `atTop`;
 * anything else, however close, is no report (null).
 */
export function parsePullReport(data: unknown, tag: string): boolean | null {
  if (typeof data !== 'string' || tag === '' || !data.startsWith('{"tovimera":"pull"')) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const report = value as Record<string, unknown>;
  if (Object.keys(report).length !== 3 || report.tovimera !== 'pull' || report.tag !== tag) return null;
  return typeof report.atTop === 'boolean' ? report.atTop : null;
}
