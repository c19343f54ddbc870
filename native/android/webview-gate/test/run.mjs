// The permission gate's Java tests on a plain JDK: compiles the gate against stand-ins of the
// Android classes it uses (so a type or checked-exception mistake fails here), then runs the
// JUnit tables over the gate and over the web view client's two permission methods as they
// are installed in node_modules, patched. No Android SDK needed. Last, the iOS copy of the
// rule (plain C in native/ios/webview-gate) is compiled and run over its own table.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import installedMethods from './installed_methods.js';

const { extractMethods, harnessSource } = installedMethods;

const here = path.dirname(fileURLToPath(import.meta.url));
const gateDir = path.resolve(here, '..');
const projectDir = path.resolve(gateDir, '..', '..', '..');

function finish(ok, detail) {
  console.log(`test:java: ${ok ? 'PASS' : 'FAIL'}: ${detail}`);
  process.exit(ok ? 0 : 1);
}

function has(command, versionFlag = '-version') {
  const probe = spawnSync(command, [versionFlag], { stdio: 'ignore' });
  return !probe.error && probe.status === 0;
}

function firstExisting(candidates) {
  return candidates.find((file) => existsSync(file));
}

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javaFiles(file);
    return name.endsWith('.java') ? [file] : [];
  });
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return !result.error && result.status === 0;
}

const junit = firstExisting([process.env.JUNIT_JAR, '/usr/share/java/junit4.jar'].filter(Boolean));
const hamcrest = firstExisting(
  [process.env.HAMCREST_JAR, '/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar'].filter(Boolean),
);
const missing = [
  ...(has('javac') && has('java') ? [] : ['default-jdk-headless']),
  ...(junit && hamcrest ? [] : ['junit4']),
  ...(has('cc', '--version') ? [] : ['gcc']),
];
if (missing.length > 0) {
  finish(false, `the compilers or JUnit 4 are missing; install them with: apt-get install -y ${missing.join(' ')}`);
}

const clientFile = path.join(
  projectDir,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
);
let harness;
try {
  harness = harnessSource(extractMethods(readFileSync(clientFile, 'utf8')));
} catch (e) {
  finish(false, `cannot read the installed web view client's permission methods (${e.message}); run npm ci`);
}

// Each step answers null to go on, or what went wrong.
function compileAndRun(work) {
  const out = (name) => path.join(work, name);
  const cp = (...dirs) => dirs.join(path.delimiter);
  const release = ['--release', '11', '-encoding', 'UTF-8'];

  const generated = out('generated/com/reactnativecommunity/webview');
  mkdirSync(generated, { recursive: true });
  writeFileSync(path.join(generated, 'InstalledPermissionMethods.java'), harness);

  const steps = [
    ['the Android stand-ins', [...release, '-d', out('stubs'), ...javaFiles(path.join(here, 'stubs'))]],
    // Warnings fail the gate: they are how javac reports most mistakes short of errors.
    ['the gate', [...release, '-Xlint:all', '-Werror', '-cp', out('stubs'), '-d', out('gate'), ...javaFiles(path.join(gateDir, 'src'))]],
    [
      'the tests and the installed client methods',
      [
        ...release,
        '-cp', cp(out('stubs'), out('gate'), junit, hamcrest),
        '-d', out('tests'),
        ...javaFiles(path.join(here, 'java')),
        ...javaFiles(out('generated')),
      ],
    ],
  ];
  for (const [what, args] of steps) {
    if (!run('javac', args)) return `${what} did not compile`;
  }

  const testRoot = path.join(here, 'java');
  const classes = javaFiles(testRoot)
    .filter((file) => file.endsWith('Test.java'))
    .map((file) => path.relative(testRoot, file).replace(/\.java$/, '').split(path.sep).join('.'));
  const junitArgs = ['-cp', cp(out('stubs'), out('gate'), out('tests'), junit, hamcrest), 'org.junit.runner.JUnitCore'];
  if (!run('java', [...junitArgs, ...classes])) return 'JUnit tests failed (see above)';

  const iosTest = path.join(projectDir, 'native/ios/webview-gate/test/site_origin_test.c');
  if (!run('cc', ['-std=c99', '-Wall', '-Wextra', '-Werror', '-pedantic', '-o', out('site_origin_test'), iosTest])) {
    return 'the iOS site-origin rule did not compile';
  }
  if (!run(out('site_origin_test'), [])) return 'the iOS site-origin rule failed its table (see above)';
  return null;
}

const work = mkdtempSync(path.join(tmpdir(), 'webview-gate-'));
let problem;
try {
  problem = compileAndRun(work);
} finally {
  rmSync(work, { recursive: true, force: true });
}
finish(problem === null, problem ?? "the JUnit tables and the iOS rule's table passed");
