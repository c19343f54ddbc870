// What the tests' first step does about Debian's packages on each kind of machine.
import { JUNIT_JAR, LIBOBJC, plan, stopMessage } from './system-packages';

/**
 * The parts of a machine that a case sets. Whatever it leaves out falls back in `probe` to a
 * non-root user with nothing on the path, no files and an empty environment.
 */
type Machine = {
  root?: boolean;
  path?: string[];
  files?: string[];
  env?: Record<string, string>;
};

/**
 * Answers what `plan` asks from the case's own lists, not from the computer that runs the tests.
 */
const probe = ({ root = false, path = [], files = [], env = {} }: Machine) => ({
  env,
  isRoot: root,
  // The match is on the whole path, so a file exists here only when the case lists exactly that
  // string.
  exists: (file: string) => files.includes(file),
  onPath: (name: string) => path.includes(name),
});

/**
 * Not root, yet the expected action is 'none': with nothing missing, the right to install does not
 * matter.
 */
const ALL = { path: ['apt-get', 'chromium', 'javac', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC] };

// The columns are the case's name, the machine, the expected action and the packages in their
// expected order. In the row with CHROMIUM_PATH at '/nowhere', chromium is on the path and the
// user is root, but the answer is still 'stop': a variable that is set is not made up for by the
// path. The last row shows that root alone is not enough to install without apt-get.
it.each<[string, Machine, string, string[]]>([
  ['everything there', ALL, 'none', []],
  ['Chromium through CHROMIUM_PATH', { path: ['javac', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC, '/opt/c/chrome'], env: { CHROMIUM_PATH: '/opt/c/chrome' } }, 'none', []],
  ['a CHROMIUM_PATH that points nowhere, as root', { root: true, path: ['apt-get', 'chromium', 'javac', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC], env: { CHROMIUM_PATH: '/nowhere' } }, 'stop', ['chromium']],
  ['chromium-browser instead of chromium', { path: ['chromium-browser', 'javac', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC] }, 'none', []],
  ['a fresh Debian machine, as root', { root: true, path: ['apt-get'] }, 'install', ['chromium', 'default-jdk-headless', 'junit4', 'gcc', 'clang', 'libobjc-12-dev']],
  ['only the JDK missing, as root', { root: true, path: ['apt-get', 'chromium', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC] }, 'install', ['default-jdk-headless']],
  ['only the C compiler missing, as root', { root: true, path: ['apt-get', 'chromium', 'javac', 'clang'], files: [JUNIT_JAR, LIBOBJC] }, 'install', ['gcc']],
  ['only clang missing, as root', { root: true, path: ['apt-get', 'chromium', 'javac', 'cc'], files: [JUNIT_JAR, LIBOBJC] }, 'install', ['clang']],
  ['only the Objective-C runtime missing, as root', { root: true, path: ['apt-get', 'chromium', 'javac', 'cc', 'clang'], files: [JUNIT_JAR] }, 'install', ['libobjc-12-dev']],
  ['only clang missing, not root', { path: ['apt-get', 'chromium', 'javac', 'cc'], files: [JUNIT_JAR, LIBOBJC] }, 'stop', ['clang']],
  ['a fresh Debian machine, not root', { path: ['apt-get'] }, 'stop', ['chromium', 'default-jdk-headless', 'junit4', 'gcc', 'clang', 'libobjc-12-dev']],
  ['no apt-get, as root', { root: true, path: ['javac', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC] }, 'stop', ['chromium']],
])('%s: %s', (_, machine, action, packages) => {
  const result = plan(probe(machine));
  // `packages` is read only when the action is not 'none'; an empty list takes its place
  // otherwise, so one comparison covers every row. Arrays compare in order, so a reordered package
  // list fails too.
  expect([result.action, result.action === 'none' ? [] : result.packages]).toEqual([action, packages]);
});

it('tells a user who may not install the one command to run', () => {
  // Only Chromium is absent, so both the list of missing things and the command must name that one
  // alone.
  const result = plan(probe({ path: ['apt-get', 'javac', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC] }));
  expect(stopMessage(result)).toBe(
    'Missing for the tests: Chromium (browser journeys).\n' +
      "Install them with:\n  sudo sh -c 'apt-get update && apt-get install -y --no-install-recommends chromium'",
  );
});

it('names the packages where there is no apt-get', () => {
  // Nothing is found at all, so the message must list all six needs, and then their packages in
  // the same order.
  const result = plan(probe({ path: [], files: [] }));
  expect(stopMessage(result)).toBe(
    "Missing for the tests: Chromium (browser journeys), javac (Java tests), JUnit 4 (/usr/share/java/junit4.jar), a C compiler (iOS origin rule test), clang (type-check of the patched Objective-C), GCC's Objective-C runtime (the patched Objective-C, run).\n" +
      'Install the Debian packages chromium, default-jdk-headless, junit4, gcc, clang, libobjc-12-dev or their equivalents (or set CHROMIUM_PATH).',
  );
});

it('sends a CHROMIUM_PATH that points nowhere back to its owner, installing nothing', () => {
  // Root and apt-get are both there, so an install would be possible: the variable alone turns the
  // plan into a stop, and the message offers no install command.
  const result = plan(probe({ root: true, path: ['apt-get', 'javac', 'cc', 'clang'], files: [JUNIT_JAR, LIBOBJC], env: { CHROMIUM_PATH: '/nowhere' } }));
  expect(stopMessage(result)).toBe(
    'Missing for the tests: Chromium (browser journeys).\n' +
      'CHROMIUM_PATH points at no file: point it at a Chromium binary, or unset it.',
  );
});
