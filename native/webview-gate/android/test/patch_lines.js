// What the Android compile check reads from the patch and from the patched build.gradle.
const path = require('node:path');

/**
 * Per file of the library that the patch changes (its path inside the package): the lines the
 * patch adds, by line number in the patched file. Each hunk is read for as many lines as its
 * header says, so a blank context line that lost its space still counts.
 */
function addedLines(patch) {
  const files = new Map();
  let added = null;
  let line = 0;
  let oldLeft = 0;
  let newLeft = 0;
  for (const text of patch.split('\n')) {
    if (oldLeft > 0 || newLeft > 0) {
      if (text.startsWith('\\')) continue;
      if (text.startsWith('+')) {
        added.set(line++, text.slice(1));
        newLeft--;
      } else if (text.startsWith('-')) {
        oldLeft--;
      } else {
        line++;
        oldLeft--;
        newLeft--;
      }
      continue;
    }
    const file = /^\+\+\+ b\/node_modules\/react-native-webview\/(.*)$/.exec(text);
    const hunk = /^@@ -\d+(?:,(\d+))? \+(\d+)(?:,(\d+))? @@/.exec(text);
    if (file) {
      added = new Map();
      files.set(file[1], added);
    } else if (hunk && added) {
      oldLeft = hunk[1] === undefined ? 1 : Number(hunk[1]);
      line = Number(hunk[2]);
      newLeft = hunk[3] === undefined ? 1 : Number(hunk[3]);
    }
  }
  return files;
}

/**
 * The folders of the app's own that a build.gradle adds to the library's Java sources, resolved
 * as Gradle does: against the generated Android project (rootProject.projectDir).
 */
function gateFolders(gradle, androidProject) {
  return [...gradle.matchAll(/java\.srcDirs \+= \[new File\(rootProject\.projectDir, '([^']+)'\)\]/g)].map((m) =>
    path.resolve(androidProject, m[1]),
  );
}

module.exports = { addedLines, gateFolders };
