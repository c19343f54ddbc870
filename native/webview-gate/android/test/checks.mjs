// The Android part of `npm run test:native-code`, on a plain JDK (no Android SDK):
// - every library Java file that the patch changes is compiled whole, with the gate from the
//   source folder that the patched build.gradle adds, against stand-ins of the Android, androidx
//   and React Native classes they use (stubs/) and of the library's own Kotlin classes
//   (library-stand-ins/); a warning on a line that the patch added fails like an error;
// - the Kotlin hunk, which javac cannot read, must stay the one call of the download listener
//   into the gate; that call is compiled as Java in a method with the listener's parameters;
// - the JUnit tables run over the gate, over the patched library classes as compiled whole (the
//   module's file inputs), and over methods copied whole out of the installed files (the chrome
//   client's two permission methods, the web view's two ways in for a page's message); the
//   site-origin cases come from ../../origins.tsv.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder, firstExisting, has, run } from '../../../code-checks/tools.mjs';
import installedMethods from './installed_methods.js';
import patchLines from './patch_lines.js';

const { extractMethods, harnessSource, messageHarnessSource } = installedMethods;
const { addedLines, gateFolders } = patchLines;

export const name = 'Android';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectDir = path.resolve(here, '../../../..');
const library = path.join(projectDir, 'node_modules/react-native-webview');
const libraryPackage = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview');
const patchFile = path.join(projectDir, 'native/patches/react-native-webview+13.16.2.patch');
// Unpatched Java that the patched files use and that needs nothing more of Android.
const UNPATCHED_JAVA = ['RNCBasicAuthCredential.java'];
// OriginTable reads the shared site-origin table from the file this names.
const ORIGIN_TABLE_PROPERTY = 'tovimera.origins';

const junit = () => firstExisting([process.env.JUNIT_JAR, '/usr/share/java/junit4.jar']);
const hamcrest = () => firstExisting([process.env.HAMCREST_JAR, '/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar']);
const cp = (...entries) => entries.join(path.delimiter);
const RELEASE = ['--release', '17', '-encoding', 'UTF-8'];

// Debian's kotlinc (1.3) is far older than the Kotlin the app builds with, so the one Kotlin file
// the patch changes may only gain this listener, whose body is one call into the gate. Only
// names, dots, commas and calls: text that means the same in Kotlin and in Java.
const KOTLIN_LISTENER = {
  file: 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  opening: 'webView.setDownloadListener(DownloadListener { url, _, contentDisposition, mimetype, contentLength ->',
  call: /^com\.tovimera\.webviewgate\.\w+\.\w+\((?:[\w.]+(?:\([\w, ]*\))?(?:, )?)*\)$/,
  closing: '})',
  parameters: 'RNCWebView webView, String url, String contentDisposition, String mimetype, long contentLength',
};

export function missingPackages() {
  return [...(has('javac') && has('java') ? [] : ['default-jdk-headless']), ...(junit() && hamcrest() ? [] : ['junit4'])];
}

/** Each stand-in of a library class names the installed declarations it copies; all must be there. */
function standInDrift(standIns) {
  const normal = (s) => s.replace(/\s+/g, ' ').trim();
  return standIns.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\/\/ installed (\S+): (.*)$/gm)].flatMap(([, installed, declaration]) => {
      let source;
      try {
        source = normal(readFileSync(path.join(library, 'android/src', installed), 'utf8'));
      } catch {
        return [`${installed} is not installed (stand-in ${path.basename(file)})`];
      }
      return source.includes(normal(declaration)) ? [] : [`${installed} no longer declares "${declaration}"`];
    }),
  );
}

function compile(what, args) {
  const compiled = run('javac', args);
  return compiled.ok ? null : `${what} did not compile:\n${compiled.output}`;
}

/** The Kotlin hunk: the listener's opening and its one call, and that call as Java. */
function kotlinListener(lines) {
  const file = KOTLIN_LISTENER.file;
  const installed = readFileSync(path.join(library, file), 'utf8').split('\n');
  const numbers = [...lines.keys()];
  const texts = numbers.map((number) => installed[number - 1]?.trim());
  const fault = (what) => ({ problem: `${file}: ${what}; keep its hunk to the download listener's one call into the gate` });
  if (numbers.some((number) => installed[number - 1] !== lines.get(number))) {
    return fault("the installed file does not hold the patch's lines (regenerate the patch or run npm ci)");
  }
  if (texts.length !== 2 || texts[0] !== KOTLIN_LISTENER.opening || numbers[1] !== numbers[0] + 1) {
    return fault(`the patch adds ${texts.length} lines there, not "${KOTLIN_LISTENER.opening}" and one call`);
  }
  if (!KOTLIN_LISTENER.call.test(texts[1])) return fault(`"${texts[1]}" is more than one plain call`);
  if (installed[numbers[1]]?.trim() !== KOTLIN_LISTENER.closing) return fault('the listener has more than the one call');
  const source = `package com.reactnativecommunity.webview;

// Made by native/webview-gate/android/test/checks.mjs from the download listener in the installed RNCWebViewManagerImpl.kt.
final class InstalledDownloadListener {
    private InstalledDownloadListener() {}

    static void onDownloadStart(${KOTLIN_LISTENER.parameters}) {
        ${texts[1]};
    }
}
`;
  return { source };
}

/** The patched library files whole: errors fail, and warnings on the patch's own lines. */
function compileLibrary(work, classpath) {
  const added = addedLines(readFileSync(patchFile, 'utf8'));
  const changed = [...added.keys()].filter((file) => file.startsWith('android/') && !file.endsWith('build.gradle'));
  const patched = changed.filter((file) => file.endsWith('.java'));
  const notJava = changed.filter((file) => !file.endsWith('.java') && file !== KOTLIN_LISTENER.file);
  if (notJava.length > 0) return { problem: `the patch changes files that javac cannot check here: ${notJava.join(', ')}` };
  if (patched.length === 0) return { problem: 'the patch changes no library Java file: is it the right patch?' };

  for (const file of patched) {
    const lines = readFileSync(path.join(library, file), 'utf8').split('\n');
    for (const [number, text] of added.get(file)) {
      if (lines[number - 1] !== text) {
        return { problem: `${file}:${number} is not the patch's line; regenerate the patch (npx patch-package react-native-webview --patch-dir native/patches) or run npm ci` };
      }
    }
  }

  const generated = path.join(work, 'generated-library/com/reactnativecommunity/webview');
  mkdirSync(generated, { recursive: true });
  if (added.has(KOTLIN_LISTENER.file)) {
    const listener = kotlinListener(added.get(KOTLIN_LISTENER.file));
    if (listener.problem) return listener;
    writeFileSync(path.join(generated, 'InstalledDownloadListener.java'), listener.source);
  }

  const standIns = filesUnder(path.join(here, 'library-stand-ins'), '.java');
  const drift = standInDrift(standIns);
  if (drift.length > 0) return { problem: `the library's stand-ins no longer match it:\n${drift.join('\n')}` };

  const sources = [
    ...patched.map((file) => path.join(library, file)),
    ...UNPATCHED_JAVA.map((file) => path.join(libraryPackage, file)),
    ...standIns,
    ...filesUnder(generated, '.java'),
  ];
  const compiled = run('javac', [...RELEASE, '-Xlint:all', '-Xmaxwarns', '100000', '-cp', classpath, '-d', path.join(work, 'library'), ...sources]);
  if (!compiled.ok) return { problem: `the patched library files did not compile whole:\n${compiled.output}` };

  const warnings = [...compiled.output.matchAll(/^(.+\.java):(\d+): warning: (.*)$/gm)];
  const ours = warnings.filter(([, file, number]) => {
    const patchedFile = patched.find((p) => path.resolve(file) === path.join(library, p));
    return patchedFile && added.get(patchedFile).has(Number(number));
  });
  if (ours.length > 0) return { problem: `javac warns on the patch's own lines:\n${ours.map((w) => w[0]).join('\n')}` };
  const kotlin = added.has(KOTLIN_LISTENER.file) ? ", the Kotlin download listener's one call compiled as Java" : '';
  return { summary: `${patched.length} patched library files compiled whole (${warnings.length} warnings, none on the patch's lines)${kotlin}` };
}

/** The tests: JUnitCore's own output only when a test fails. */
function junitRun(classpath) {
  const testRoot = path.join(here, 'java');
  const classes = filesUnder(testRoot, 'Test.java').map((file) =>
    path.relative(testRoot, file).replace(/\.java$/, '').split(path.sep).join('.'),
  );
  const table = `-D${ORIGIN_TABLE_PROPERTY}=${path.join(here, '../../origins.tsv')}`;
  const result = run('java', [table, '-cp', classpath, 'org.junit.runner.JUnitCore', ...classes]);
  const passed = /^OK \((\d+) tests?\)$/m.exec(result.output);
  if (!result.ok || !passed) return { problem: `JUnit tests failed:\n${result.output}` };
  return { summary: `JUnit ${passed[1]} tests passed in ${classes.length} classes` };
}

export function check(work) {
  const out = (dir) => path.join(work, dir);

  const folders = gateFolders(readFileSync(path.join(library, 'android/build.gradle'), 'utf8'), path.join(projectDir, 'android'));
  if (folders.length === 0) return { problem: "the library's build.gradle adds no source folder of the app's: the patch's srcDirs line is gone" };
  let gateSources;
  try {
    gateSources = folders.flatMap((folder) => filesUnder(folder, '.java'));
  } catch (e) {
    return { problem: `a source folder that the library's build.gradle adds is not there (${e.message})` };
  }

  let harness;
  let messages;
  try {
    harness = harnessSource(extractMethods(readFileSync(path.join(libraryPackage, 'RNCWebChromeClient.java'), 'utf8')));
    messages = messageHarnessSource(readFileSync(path.join(libraryPackage, 'RNCWebView.java'), 'utf8'));
  } catch (e) {
    return { problem: `cannot read the installed web view's permission or message methods (${e.message}); run npm ci` };
  }
  const generated = out('generated/com/reactnativecommunity/webview');
  mkdirSync(generated, { recursive: true });
  writeFileSync(path.join(generated, 'InstalledPermissionMethods.java'), harness);
  writeFileSync(path.join(generated, 'InstalledMessagePaths.java'), messages);

  // Warnings fail our own code: they are how javac reports most mistakes short of errors.
  const problem =
    compile('the stand-ins', [...RELEASE, '-Xlint:all,-serial', '-Werror', '-d', out('stubs'), ...filesUnder(path.join(here, 'stubs'), '.java')]) ??
    compile('the gate', [...RELEASE, '-Xlint:all', '-Werror', '-cp', out('stubs'), '-d', out('gate'), ...gateSources]);
  if (problem) return { problem };

  const whole = compileLibrary(work, cp(out('stubs'), out('gate')));
  if (whole.problem) return whole;

  // The tests run the patched library classes as compiled whole above, and the methods copied out.
  const tests = compile('the tests and the installed client methods', [
    ...RELEASE,
    '-cp', cp(out('stubs'), out('gate'), out('library'), junit(), hamcrest()),
    '-d', out('tests'),
    ...filesUnder(path.join(here, 'java'), '.java'),
    ...filesUnder(out('generated'), '.java'),
  ]);
  if (tests) return { problem: tests };
  const tables = junitRun(cp(out('stubs'), out('gate'), out('library'), out('tests'), junit(), hamcrest()));
  return tables.problem ? tables : { summary: `${whole.summary}; ${tables.summary}` };
}
