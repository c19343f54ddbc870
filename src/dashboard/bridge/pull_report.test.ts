/*
 * Feeds the pull report parser well-formed, nearly right and foreign posts. The result has three
 * values: true and false are reports, while null means the post is something else, so a refused
 * post must never read as false.
 */
import { BRIDGE_TAG } from './page_scripts';
import { parsePullReport } from './pull_report';

describe('parsePullReport', () => {
  // Stringify keeps insertion order, so the envelope's name and tag come first, as the bridge
  // writes them.
  const report = (fields: Record<string, unknown>) => JSON.stringify({ tovimera: 'pull', tag: BRIDGE_TAG, ...fields });

  it.each([
    [report({ atTop: true }), true],
    [report({ atTop: false }), false],
    // What the bridge writes by hand, byte for byte.
    [`{"tovimera":"pull","tag":"${BRIDGE_TAG}","atTop":false}`, false],
    [report({ atTop: 'false' }), null],
    [report({ atTop: 0 }), null],
    [report({}), null],
    [report({ atTop: true, level: 1 }), null],
    [JSON.stringify({ tovimera: 'pull', tag: 'c'.repeat(32), atTop: false }), null],
    [JSON.stringify({ tovimera: 'console', tag: BRIDGE_TAG, atTop: false }), null],
    [`{"tovimera":"pull","tag":"${BRIDGE_TAG}","atTop":fals`, null],
    ['{"tovimera":"pull"}', null],
    ['[true]', null],
    ['', null],
  ])('%s → %p', (data, atTop) => {
    expect(parsePullReport(data, BRIDGE_TAG)).toBe(atTop);
  });

  it.each([null, undefined, 42, { tovimera: 'pull', tag: BRIDGE_TAG, atTop: false }])(
    'a posted %p is no report',
    (data) => {
      // The object in the list has all the right fields and is still refused, because only text
      // counts as a post.
      expect(parsePullReport(data, BRIDGE_TAG)).toBeNull();
    },
  );

  it('needs a tag to compare with', () => {
    // The two tags are equal here, yet an empty one must not match.
    expect(parsePullReport(JSON.stringify({ tovimera: 'pull', tag: '', atTop: false }), '')).toBeNull();
  });
});
