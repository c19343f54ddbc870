/* global describe, it, expect */
// A line-number slip here would let a javac warning on the patch's own lines pass unnoticed.
const { addedLines, gateFolders } = require('./patch_lines');

/**
 * Numbers traced by hand: the first hunk starts at 79, so its added line is 81, after two context
 * lines. The second starts at 10: the removed line takes no new number, the additions are 11 and
 * 12, the stripped blank is 13 and the next addition 14. A header without a count, as in -40,
 * means one line.
 */
const PATCH = [
  'diff --git a/node_modules/react-native-webview/android/build.gradle b/node_modules/react-native-webview/android/build.gradle',
  'index cb3476a..b772d9c 100644',
  '--- a/node_modules/react-native-webview/android/build.gradle',
  '+++ b/node_modules/react-native-webview/android/build.gradle',
  '@@ -79,3 +79,4 @@ android {',
  ' ',
  '     sourceSets {',
  '+            java.srcDirs += [x]',
  '         main {',
  'diff --git a/node_modules/react-native-webview/android/A.java b/node_modules/react-native-webview/android/A.java',
  '--- a/node_modules/react-native-webview/android/A.java',
  '+++ b/node_modules/react-native-webview/android/A.java',
  '@@ -10,4 +10,6 @@ class A {',
  '     void a() {',
  '-        return false;',
  '+        return gate(url);',
  '+        // --- not a file header',
  // A blank context line whose space was stripped still counts.
  '',
  '+        after(theBlank);',
  '     }',
  '@@ -40 +42,2 @@ class A {',
  ' }',
  '+++ b/looks like a header but is an added line',
  '\\ No newline at end of file',
  'diff --git a/node_modules/react-native-webview/apple/B.m b/node_modules/react-native-webview/apple/B.m',
  '--- a/node_modules/react-native-webview/apple/B.m',
  '+++ b/node_modules/react-native-webview/apple/B.m',
  '@@ -1,0 +1,1 @@',
  '+#import "x.h"',
  '',
].join('\n');

describe('the lines a patch adds', () => {
  const files = addedLines(PATCH);

  it.each([
    ['android/build.gradle', [[81, '            java.srcDirs += [x]']]],
    [
      'android/A.java',
      [
        [11, '        return gate(url);'],
        [12, '        // --- not a file header'],
        [14, '        after(theBlank);'],
        [43, '++ b/looks like a header but is an added line'],
      ],
    ],
    ['apple/B.m', [[1, '#import "x.h"']]],
  ])('%s', (file, lines) => {
    // Spreading the Map gives [line, text] pairs, so a wrong number, text or order fails alike.
    expect([...files.get(file)]).toEqual(lines);
  });

  it('names only the files in the patch', () => {
    expect([...files.keys()]).toEqual(['android/build.gradle', 'android/A.java', 'apple/B.m']);
  });
});

describe("the app's source folders in the library's build.gradle", () => {
  // Folders resolve against /p/android: '../native/a' climbs to /p/native/a, while 'b' stays
  // inside as /p/android/b. A plain string such as 'src/newarch' has no rootProject.projectDir and
  // is left out.
  it.each([
    ["java.srcDirs += [new File(rootProject.projectDir, '../native/webview-gate/android/src')]", ['/p/native/webview-gate/android/src']],
    ["java.srcDirs += [new File(rootProject.projectDir, '../native/a')]\njava.srcDirs += [new File(rootProject.projectDir, 'b')]", ['/p/native/a', '/p/android/b']],
    ["java.srcDirs += ['src/newarch']", []],
    ['', []],
  ])('%j', (gradle, folders) => {
    expect(gateFolders(gradle, '/p/android')).toEqual(folders);
  });
});
