/* global describe, it, expect */
const { normalizeXcodeIds, snapshotChanges } = require('./snapshot');

const PHASE = (id) => `\t\t\t\t${id} /* [Expo Dev Launcher] Strip Local Network Keys for Release */,\n`;
/**
 * Each id stands in two places, the buildPhases list and the object's own definition, so two
 * projects compare as equal only when both places are normalized alike.
 */
const project = (...ids) => `buildPhases = (\n${ids.map(PHASE).join('')});\n${ids.map((id) => `${id} = { isa = PBXShellScriptBuildPhase; };`).join('\n')}`;

describe('normalizeXcodeIds', () => {
  it('sees a project whose object took a new id as the same', () => {
    expect(normalizeXcodeIds(project('672912C7A0054FB98B68ADB9'))).toBe(
      normalizeXcodeIds(project('FF81910A61E34C338B8527AF')),
    );
  });

  it('still sees an object added twice', () => {
    // The second object differs from the first in nothing but its id, so normalizing must not
    // merge the two.
    expect(normalizeXcodeIds(project('672912C7A0054FB98B68ADB9'))).not.toBe(
      normalizeXcodeIds(project('672912C7A0054FB98B68ADB9', 'FF81910A61E34C338B8527AF')),
    );
  });
});

describe('snapshotChanges', () => {
  const BEFORE = { 'android/a.xml': '1', 'ios/b.plist': '2' };
  // Order counts in the expected lists. In the last case the content '2' moves from b.plist to
  // c.plist, which is told as a removal and an addition.
  it.each([
    ['the same files', { ...BEFORE }, []],
    ['a changed file', { ...BEFORE, 'ios/b.plist': '3' }, ['ios/b.plist changed']],
    ['an added and a removed file', { 'android/a.xml': '1', 'ios/c.plist': '2' }, ['ios/b.plist was removed', 'ios/c.plist was added']],
  ])('%s', (_, after, expected) => {
    expect(snapshotChanges(BEFORE, after)).toEqual(expected);
  });
});
