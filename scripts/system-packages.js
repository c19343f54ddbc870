// The Debian packages the tests drive: Chromium for the browser journeys, a JDK and JUnit 4
// for the Java tests of the Android code, a C compiler for the iOS origin rule's test, clang for
// the type-check of the patched Objective-C and GCC's Objective-C runtime to run it. The first step of `npm run test:all`: installs what
// is missing when this user may (root, with apt-get), otherwise stops with the one command
// to run. Never a downloaded browser or JDK.
const { spawnSync } = require('node:child_process');
const { accessSync, constants, existsSync } = require('node:fs');
const path = require('node:path');
const { begin } = require('./timed');

const JUNIT_JAR = '/usr/share/java/junit4.jar';
const LIBOBJC = '/usr/lib/gcc/x86_64-linux-gnu/12/libobjc.so';

/** What each package brings, and how to tell it is there. */
const NEEDS = [
  {
    pkg: 'chromium',
    what: 'Chromium (browser journeys)',
    present: (probe) =>
      probe.env.CHROMIUM_PATH
        ? probe.exists(probe.env.CHROMIUM_PATH)
        : ['chromium', 'chromium-browser', 'google-chrome'].some(probe.onPath),
  },
  { pkg: 'default-jdk-headless', what: 'javac (Java tests)', present: (probe) => probe.onPath('javac') },
  { pkg: 'junit4', what: `JUnit 4 (${JUNIT_JAR})`, present: (probe) => probe.exists(JUNIT_JAR) },
  { pkg: 'gcc', what: 'a C compiler (iOS origin rule test)', present: (probe) => probe.onPath('cc') },
  { pkg: 'clang', what: 'clang (type-check of the patched Objective-C)', present: (probe) => probe.onPath('clang') },
  {
    pkg: 'libobjc-12-dev',
    what: "GCC's Objective-C runtime (the patched Objective-C, run)",
    present: (probe) => probe.exists(LIBOBJC),
  },
];

/**
 * What to do about the packages: nothing, install them, or stop with the command to run.
 * `probe` answers what is on this machine; nothing here changes it.
 */
function plan(probe) {
  const missing = NEEDS.filter((need) => !need.present(probe));
  if (missing.length === 0) return { action: 'none', missing: [] };
  const packages = missing.map((need) => need.pkg);
  // A Chromium of the user's own choosing that is not there: no package brings it back.
  if (missing.some((need) => need.pkg === 'chromium') && probe.env.CHROMIUM_PATH) {
    return { action: 'stop', missing, packages, command: null, badChromiumPath: true };
  }
  const install = `apt-get install -y --no-install-recommends ${packages.join(' ')}`;
  if (probe.onPath('apt-get') && probe.isRoot) return { action: 'install', missing, packages };
  const command = probe.onPath('apt-get')
    ? `sudo sh -c 'apt-get update && ${install}'`
    : null;
  return { action: 'stop', missing, packages, command };
}

function stopMessage(result) {
  const lines = [`Missing for the tests: ${result.missing.map((need) => need.what).join(', ')}.`];
  if (result.badChromiumPath) {
    lines.push('CHROMIUM_PATH points at no file: point it at a Chromium binary, or unset it.');
    return lines.join('\n');
  }
  lines.push(
    result.command
      ? `Install them with:\n  ${result.command}`
      : `Install the Debian packages ${result.packages.join(', ')} or their equivalents` +
          (result.missing.some((need) => need.pkg === 'chromium') ? ' (or set CHROMIUM_PATH)' : '') +
          '.',
  );
  return lines.join('\n');
}

function machineProbe() {
  return {
    env: process.env,
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
    exists: (file) => existsSync(file),
    onPath: (name) =>
      (process.env.PATH ?? '').split(path.delimiter).some((dir) => {
        try {
          accessSync(path.join(dir, name), constants.X_OK);
          return true;
        } catch {
          return false;
        }
      }),
  };
}

/** Runs apt-get quietly; its output is shown only when it fails. */
function aptGet(args) {
  const run = spawnSync('apt-get', ['-qq', ...args], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    throw new Error(`apt-get ${args.join(' ')} failed (exit ${run.status})`);
  }
}

function main() {
  const result = plan(machineProbe());
  if (result.action === 'none') return 0;
  if (result.action === 'stop') {
    process.stderr.write(`${stopMessage(result)}\n`);
    return 1;
  }
  const installed = begin(`Installing Debian packages (about a minute): ${result.packages.join(' ')}`);
  try {
    aptGet(['update']);
    aptGet(['install', '-y', '--no-install-recommends', ...result.packages]);
  } catch (error) {
    installed('FAILED');
    process.stderr.write(`${error.message}\n`);
    return 1;
  }
  installed('installed');
  const after = plan(machineProbe());
  if (after.action !== 'none') {
    process.stderr.write(`${stopMessage(after)}\n`);
    return 1;
  }
  return 0;
}

module.exports = { JUNIT_JAR, LIBOBJC, plan, stopMessage };

if (require.main === module) process.exitCode = main();
