/**
 * An Xcode project with its object ids numbered in order of first appearance. Some plugins
 * (expo-dev-launcher's release build phase) replace their object on every prebuild with a
 * new random id: the same project, which only a duplicate or a changed entry should fail.
 */
function normalizeXcodeIds(text) {
  const ids = new Map();
  return text.replace(/\b[0-9A-F]{24}\b/g, (id) => {
    if (!ids.has(id)) ids.set(id, `ID${ids.size}`);
    return ids.get(id);
  });
}

/** What differs between two snapshots (relative path → content hash), one line per file. */
function snapshotChanges(before, after) {
  const problems = [];
  for (const file of Object.keys({ ...before, ...after }).sort()) {
    const name = file.split(/[\\/]/).join('/');
    if (!(file in after)) problems.push(`${name} was removed`);
    else if (!(file in before)) problems.push(`${name} was added`);
    else if (before[file] !== after[file]) problems.push(`${name} changed`);
  }
  return problems;
}

module.exports = { normalizeXcodeIds, snapshotChanges };
