// The Android part of `npm run test:native-code`, on a plain JDK: compiles the gate against
// stand-ins of the Android classes it uses (so a type or checked-exception mistake fails here),
// then runs the JUnit tables over the gate and over the web view client's two permission
// methods as they are installed in node_modules, patched. No Android SDK needed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder, firstExisting, has, run } from '../../../code-checks/tools.mjs';
import installedMethods from './installed_methods.js';

const { extractMethods, harnessSource } = installedMethods;

export const name = 'Android';

const here = path.dirname(fileURLToPath(import.meta.url));
const gateDir = path.resolve(here, '..');
const projectDir = path.resolve(gateDir, '..', '..', '..');
const libraryJava = path.join(projectDir, 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview');

const junit = () => firstExisting([process.env.JUNIT_JAR, '/usr/share/java/junit4.jar']);
const hamcrest = () => firstExisting([process.env.HAMCREST_JAR, '/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar']);
const cp = (...entries) => entries.join(path.delimiter);

export function missingPackages() {
  return [...(has('javac') && has('java') ? [] : ['default-jdk-headless']), ...(junit() && hamcrest() ? [] : ['junit4'])];
}

/** The tests: JUnitCore's own output only when a test fails. */
function junitRun(classpath) {
  const testRoot = path.join(here, 'java');
  const classes = filesUnder(testRoot, 'Test.java').map((file) =>
    path.relative(testRoot, file).replace(/\.java$/, '').split(path.sep).join('.'),
  );
  const result = run('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes]);
  const passed = /^OK \((\d+) tests?\)$/m.exec(result.output);
  if (!result.ok || !passed) return { problem: `JUnit tests failed:\n${result.output}` };
  return { summary: `JUnit ${passed[1]} tests passed in ${classes.length} classes` };
}

export function check(work) {
  const out = (dir) => path.join(work, dir);
  const release = ['--release', '11', '-encoding', 'UTF-8'];

  let harness;
  try {
    harness = harnessSource(extractMethods(readFileSync(path.join(libraryJava, 'RNCWebChromeClient.java'), 'utf8')));
  } catch (e) {
    return { problem: `cannot read the installed web view client's permission methods (${e.message}); run npm ci` };
  }
  const generated = out('generated/com/reactnativecommunity/webview');
  mkdirSync(generated, { recursive: true });
  writeFileSync(path.join(generated, 'InstalledPermissionMethods.java'), harness);

  const steps = [
    ['the Android stand-ins', [...release, '-d', out('stubs'), ...filesUnder(path.join(here, 'stubs'), '.java')]],
    // Warnings fail the gate: they are how javac reports most mistakes short of errors.
    ['the gate', [...release, '-Xlint:all', '-Werror', '-cp', out('stubs'), '-d', out('gate'), ...filesUnder(path.join(gateDir, 'src'), '.java')]],
    [
      'the tests and the installed client methods',
      [
        ...release,
        '-cp', cp(out('stubs'), out('gate'), junit(), hamcrest()),
        '-d', out('tests'),
        ...filesUnder(path.join(here, 'java'), '.java'),
        ...filesUnder(out('generated'), '.java'),
      ],
    ],
  ];
  for (const [what, args] of steps) {
    const compiled = run('javac', args);
    if (!compiled.ok) return { problem: `${what} did not compile:\n${compiled.output}` };
  }
  return junitRun(cp(out('stubs'), out('gate'), out('tests'), junit(), hamcrest()));
}
