// The permission gate's Java tests on a plain JDK: compiles the gate against stand-ins of the
// Android classes it uses (so a type or checked-exception mistake fails here), then runs the
// JUnit tables over the gate and over the web view client's two permission methods as they
// are installed in node_modules, patched. No Android SDK needed.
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
const INSTALL = 'apt-get install -y default-jdk-headless junit4';

function finish(ok, detail) {
  console.log(`test:java: ${ok ? 'PASS' : 'FAIL'}: ${detail}`);
  process.exit(ok ? 0 : 1);
}

function has(command) {
  const probe = spawnSync(command, ['-version'], { stdio: 'ignore' });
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
if (!has('javac') || !has('java') || !junit || !hamcrest) {
  finish(false, `javac, java or JUnit 4 is missing; install them with: ${INSTALL}`);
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

const work = mkdtempSync(path.join(tmpdir(), 'webview-gate-'));
try {
  const out = (name) => path.join(work, name);
  const cp = (...dirs) => dirs.join(path.delimiter);
  const javac = ['--release', '11', '-encoding', 'UTF-8', '-Xlint:all', '-Werror'];

  const generated = out('generated/com/reactnativecommunity/webview');
  mkdirSync(generated, { recursive: true });
  writeFileSync(path.join(generated, 'InstalledPermissionMethods.java'), harness);

  const steps = [
    ['the Android stand-ins', ['--release', '11', '-encoding', 'UTF-8', '-d', out('stubs'), ...javaFiles(path.join(here, 'stubs'))]],
    ['the gate', [...javac, '-cp', out('stubs'), '-d', out('gate'), ...javaFiles(path.join(gateDir, 'src'))]],
    [
      'the tests and the installed client methods',
      [
        '--release', '11', '-encoding', 'UTF-8',
        '-cp', cp(out('stubs'), out('gate'), junit, hamcrest),
        '-d', out('tests'),
        ...javaFiles(path.join(here, 'java')),
        ...javaFiles(out('generated')),
      ],
    ],
  ];
  for (const [what, args] of steps) {
    if (!run('javac', args)) finish(false, `${what} did not compile`);
  }

  const testRoot = path.join(here, 'java');
  const classes = javaFiles(testRoot)
    .filter((file) => file.endsWith('Test.java'))
    .map((file) => path.relative(testRoot, file).replace(/\.java$/, '').split(path.sep).join('.'));
  const passed = run('java', [
    '-cp', cp(out('stubs'), out('gate'), out('tests'), junit, hamcrest),
    'org.junit.runner.JUnitCore',
    ...classes,
  ]);
  finish(passed, passed ? `${classes.length} JUnit classes passed` : 'JUnit tests failed (see above)');
} finally {
  rmSync(work, { recursive: true, force: true });
}
