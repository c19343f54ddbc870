// The Android part of `npm run test:native-code`, on a plain JDK (no Android SDK):
// - every library Java file that the patch changes is compiled whole, with the gate from the
//   source folder that the patched build.gradle adds, against stand-ins of the Android, androidx
//   and React Native classes they use (stubs/) and of the library's own Kotlin classes
//   (library-stand-ins/); a warning on a line that the patch added fails like an error;
// - the Kotlin hunk, the download listener, is compiled as installed with kotlinc;
// - the JUnit tables run over the gate, over the patched library classes as compiled whole (the
//   module's file inputs), and over methods copied whole out of the installed files (the chrome
//   client's two permission methods, the web view's two ways in for a page's message); the
//   site-origin cases come from ../../origins.tsv.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder, firstExisting, has, run } from '../../../code-checks/tools.mjs';
import sourceBlocks from '../../source_blocks.js';
import installedMethods from './installed_methods.js';
import patchLines from './patch_lines.js';

const { extractMethods, harnessSource, messageHarnessSource } = installedMethods;
const { addedLines, gateFolders } = patchLines;
const { blockEnd } = sourceBlocks;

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

// The one Kotlin file the patch changes gains only the download listener; kotlinc (the npm
// package kotlin-compiler, the Kotlin 2 that React Native builds with) compiles that listener as
// installed, in a function with the web view it is given, against the stand-ins and the library
// classes compiled above: a Long passed where the gate takes a Double fails here as in a build.
const KOTLIN_LISTENER = {
  file: 'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  opening: 'webView.setDownloadListener(DownloadListener {',
};

function kotlinc() {
  try {
    const require = createRequire(path.join(projectDir, 'package.json'));
    return firstExisting([path.join(path.dirname(require.resolve('kotlin-compiler/package.json')), 'bin/kotlinc-jvm')]);
  } catch {
    return undefined;
  }
}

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

/** The Kotlin hunk: the installed file holds the patch's lines; the listener whole, as Kotlin. */
function kotlinListener(lines) {
  const file = KOTLIN_LISTENER.file;
  const source = readFileSync(path.join(library, file), 'utf8');
  const installed = source.split('\n');
  if ([...lines.keys()].some((number) => installed[number - 1] !== lines.get(number))) {
    return { problem: `${file}: the installed file does not hold the patch's lines (regenerate the patch or run npm ci)` };
  }
  const start = source.indexOf(KOTLIN_LISTENER.opening);
  if (start < 0 || source.indexOf(KOTLIN_LISTENER.opening, start + 1) >= 0) {
    return { problem: `${file}: expected one "${KOTLIN_LISTENER.opening}"` };
  }
  const listener = source.slice(start, blockEnd(source, source.indexOf('(', start)));
  return {
    source: `package com.reactnativecommunity.webview

import android.webkit.DownloadListener

// Made by native/webview-gate/android/test/checks.mjs from the download listener in the installed RNCWebViewManagerImpl.kt.
internal fun installedDownloadListener(webView: RNCWebView) {
    ${listener}
}
`,
  };
}

/** kotlinc over the listener; its warnings fail like errors. */
function compileKotlin(work, classpath, listener) {
  const compiler = kotlinc();
  if (!compiler) return { problem: 'kotlinc is missing: the devDependency kotlin-compiler is not installed (run npm ci)' };
  const file = path.join(work, 'kotlin/InstalledDownloadListener.kt');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, listener.source);
  const compiled = run(compiler, ['-Werror', '-jvm-target', '17', '-no-reflect', '-cp', classpath, '-d', path.join(work, 'kotlin-out'), file]);
  if (!compiled.ok) return { problem: `the installed Kotlin download listener did not compile with kotlinc:\n${compiled.output}` };
  return { summary: 'the Kotlin download listener compiled with kotlinc' };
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

  const listener = added.has(KOTLIN_LISTENER.file) ? kotlinListener(added.get(KOTLIN_LISTENER.file)) : null;
  if (listener?.problem) return listener;

  const standIns = filesUnder(path.join(here, 'library-stand-ins'), '.java');
  const drift = standInDrift(standIns);
  if (drift.length > 0) return { problem: `the library's stand-ins no longer match it:\n${drift.join('\n')}` };

  const sources = [
    ...patched.map((file) => path.join(library, file)),
    ...UNPATCHED_JAVA.map((file) => path.join(libraryPackage, file)),
    ...standIns,
  ];
  const compiled = run('javac', [...RELEASE, '-Xlint:all', '-Xmaxwarns', '100000', '-cp', classpath, '-d', path.join(work, 'library'), ...sources]);
  if (!compiled.ok) return { problem: `the patched library files did not compile whole:\n${compiled.output}` };

  const warnings = [...compiled.output.matchAll(/^(.+\.java):(\d+): warning: (.*)$/gm)];
  const ours = warnings.filter(([, file, number]) => {
    const patchedFile = patched.find((p) => path.resolve(file) === path.join(library, p));
    return patchedFile && added.get(patchedFile).has(Number(number));
  });
  if (ours.length > 0) return { problem: `javac warns on the patch's own lines:\n${ours.map((w) => w[0]).join('\n')}` };
  return { listener, summary: `${patched.length} patched library files compiled whole (${warnings.length} warnings, none on the patch's lines)` };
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
  const kotlin = whole.listener ? compileKotlin(work, cp(out('stubs'), out('gate'), out('library')), whole.listener) : null;
  if (kotlin?.problem) return kotlin;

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
  return tables.problem ? tables : { summary: [whole.summary, kotlin?.summary, tables.summary].filter(Boolean).join('; ') };
}
