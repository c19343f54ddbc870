// The browser preview (`expo start --web`, Metro in development mode) with a setting that goes
// bad while it runs: a malformed value written into .env.local puts the setting's note on the
// page and its one line once in the terminal, never the value; mending the file brings the
// shell back through Metro's own reload, with the same Metro still running.
//
// Metro runs in a scratch copy of the project, so no env file is ever written into the project
// itself. The sources are copied, not linked: Metro names the scripts loaded after the splash by
// their path under the project, and a linked folder's files lie outside it (their scripts 404).
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/app';
import { exportEnv, PROJECT_ROOT } from './harness/export.mjs';
import { tab } from './harness/shell';
import { TEST_SETTINGS } from './harness/test_settings';

const COPIED_DIRS = ['src', 'config', 'assets'];
const LINKED = ['node_modules', 'native'];
const COPIED = ['package.json', 'app.config.ts', 'babel.config.js', 'index.ts', 'tsconfig.json', 'eas.json'];

const VARIABLE = 'EXPO_PUBLIC_SITE_HOST';
const BAD_HOST = 'https://bad.example.ng';
/** What must never be shown or printed: the bad value, and the parts of it a line could quote. */
const NEVER = [BAD_HOST, 'bad.example.ng', TEST_SETTINGS.appToken];

/** Metro's first bundle of the whole app, on a cold cache and a busy machine. */
const FIRST_BUNDLE_MS = 120_000;
/** From an env file's change to what the page shows: Metro's watcher, its update, a reload. */
const CHANGE_MS = 30_000;
/** The terminal counts as done with a change once it has said nothing for this long. */
const QUIET_MS = 1500;

// The journeys' host and token, in .env.local and not in the shell: the shell's value would win
// over the env files' (Expo CLI never overrides a variable that is set). The other settings keep
// their defaults.
const envFileText = (siteHost: string) =>
  `${VARIABLE}=${siteHost}\nEXPO_PUBLIC_APP_TOKEN=${TEST_SETTINGS.appToken}\n`;

// One folder per worktree, the same on every run, with the folder in Metro's cache version.
// Metro keys its transform cache on a file's path relative to the project, and node_modules,
// linked, lies at the same relative path from any folder in the temporary directory; Expo's
// development module for the env files names the project's folder in its output. Without the
// folder in the key, a scratch project is served that module as an earlier one's build left it,
// which watches that project's folder, long gone: the page never hears of the change. The same
// folder each time keeps the cache warm from one run to the next. A run stopped midway leaves
// its folder, which the next run replaces.
const SCRATCH = path.join(
  os.tmpdir(),
  `tovimera-preview-${createHash('sha256').update(PROJECT_ROOT).digest('hex').slice(0, 12)}`,
);
const PROJECT_METRO_CONFIG = 'metro.config.project.js';
const METRO_CONFIG = `// The project's Metro configuration, its cache keyed on this folder too (see the test).
const config = require('./${PROJECT_METRO_CONFIG}');
module.exports = { ...config, cacheVersion: \`\${config.cacheVersion}+\${__dirname}\` };
`;

function scratchProject(): string {
  const root = SCRATCH;
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root);
  for (const name of COPIED_DIRS) cpSync(path.join(PROJECT_ROOT, name), path.join(root, name), { recursive: true });
  for (const name of LINKED) symlinkSync(path.join(PROJECT_ROOT, name), path.join(root, name));
  for (const name of COPIED) copyFileSync(path.join(PROJECT_ROOT, name), path.join(root, name));
  copyFileSync(path.join(PROJECT_ROOT, 'metro.config.js'), path.join(root, PROJECT_METRO_CONFIG));
  writeFileSync(path.join(root, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(path.join(root, '.env.local'), envFileText(TEST_SETTINGS.siteHost));
  return root;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// Metro's terminal output, without colours.
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

type Metro = {
  child: ChildProcess;
  /** Everything Metro printed so far, stdout and stderr together. */
  output: () => string;
  /** Resolves once `test` holds for the output, or fails with the output's tail. */
  waitFor: (what: string, test: (output: string) => boolean, ms: number) => Promise<void>;
  /** Resolves once Metro has printed nothing for `QUIET_MS` (bounded by `ms`). */
  quiet: (ms: number) => Promise<void>;
  stop: () => Promise<void>;
};

function startMetro(root: string, port: number): Metro {
  // CI removed: with CI set, Expo CLI starts Metro with watching off ("Metro is running in CI
  // mode, reloads are disabled"), and an env file's change would never reach the page. CI runs
  // set it, and exportEnv sets it for exports. BROWSER=none: nothing opens a browser of its own.
  const { CI: _ci, ...inherited } = exportEnv();
  // Without NODE_ENV (exportEnv leaves Jest's out), which Expo's typing of the environment requires.
  const env = { ...inherited, BROWSER: 'none', FORCE_COLOR: '0' } as unknown as NodeJS.ProcessEnv;
  const child = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that the stop ends npx, Expo CLI and Metro's workers together.
    detached: true,
  });
  let output = '';
  let lastOutputAt = Date.now();
  const take = (chunk: Buffer) => {
    output += plain(chunk.toString());
    lastOutputAt = Date.now();
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let running = true;
  void exited.then(() => (running = false));

  const poll = async (done: () => boolean, ms: number): Promise<boolean> => {
    const until = Date.now() + ms;
    while (!done()) {
      if (Date.now() > until) return done();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return true;
  };
  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, name);
    } catch {
      // the group has gone already
    }
  };
  return {
    child,
    output: () => output,
    waitFor: async (what, test, ms) => {
      if (!(await poll(() => test(output) || !running, ms)) || !test(output)) {
        throw new Error(`Metro: no ${what} within ${ms} ms${running ? '' : ' (it exited)'}:\n${output.slice(-3000)}`);
      }
    },
    quiet: async (ms) => {
      await poll(() => Date.now() - lastOutputAt >= QUIET_MS, ms);
    },
    stop: async () => {
      if (!running) return;
      signal('SIGTERM');
      if (!(await poll(() => !running, 5000))) signal('SIGKILL');
      await poll(() => !running, 5000);
    },
  };
}

/** The lines of `text` that speak of the setting. */
const linesNaming = (text: string) => text.split('\n').filter((line) => line.includes(VARIABLE));

let root: string;
let metro: Metro | undefined;
let app: AppSession | undefined;
let page: Page;
let loads = 0;

beforeAll(async () => {
  root = scratchProject();
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  metro = startMetro(root, port);
  await metro.waitFor('server address', (out) => out.includes(`Waiting on ${origin}`), FIRST_BUNDLE_MS);

  // The journeys' own session on Metro's page: its scripts and its reloads' socket pass, the
  // portal's frame gets the stub, nothing else leaves.
  app = await openApp({ origin, navigate: false });
  page = app.page;
  page.on('load', () => loads++);
  await app.goto();
  await tab(page, 'Dashboard').waitFor({ state: 'visible', timeout: FIRST_BUNDLE_MS });
}, 2 * FIRST_BUNDLE_MS + 30_000);

afterAll(async () => {
  await app?.close();
  await metro?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

const note = () => page.getByTestId('settings-problem-note');

it('shows a malformed setting from .env.local by name, once in the terminal, and comes back when it is mended', async () => {
  const metroPid = metro!.child.pid;
  const before = metro!.output().length;

  writeFileSync(path.join(root, '.env.local'), envFileText(BAD_HOST));
  await note().waitFor({ state: 'visible', timeout: CHANGE_MS });
  // The note over everything, the shell's tabs under it hidden from view.
  expect(await note().getByRole('heading').textContent()).toBe('A build setting is malformed');
  const shown = await page.locator('body').innerText();
  expect(shown).toContain(`Setting siteHost (${VARIABLE}) is malformed`);
  await app!.shot('preview-settings-note');
  await metro!.quiet(CHANGE_MS);
  const saidBad = metro!.output().slice(before);
  expect(linesNaming(saidBad)).toEqual([expect.stringMatching(new RegExp(`Setting siteHost \\(${VARIABLE}\\) is malformed: `))]);
  // One line, no code frame or stack after it.
  expect(saidBad).not.toMatch(/Call Stack|^\s+at /m);
  // Each change reloads the page once at most: it does not start again and again.
  const loadsWithNote = loads;
  await page.waitForTimeout(QUIET_MS);
  expect(loads).toBe(loadsWithNote);

  const mendedAt = metro!.output().length;
  writeFileSync(path.join(root, '.env.local'), envFileText(TEST_SETTINGS.siteHost));
  await tab(page, 'Dashboard').waitFor({ state: 'visible', timeout: CHANGE_MS });
  await metro!.quiet(CHANGE_MS);
  expect(await note().count()).toBe(0);
  const saidMended = metro!.output().slice(mendedAt);
  expect(linesNaming(saidMended)).toEqual([]);
  // The same Metro, never started again.
  expect(metro!.child.pid).toBe(metroPid);
  expect(metro!.child.exitCode).toBeNull();
  expect(metro!.output().split('Starting Metro Bundler').length - 1).toBe(1);

  const everything = [shown, await page.locator('body').innerText(), metro!.output(), ...app!.consoleLines()].join('\n');
  expect(NEVER.filter((text) => everything.includes(text))).toEqual([]);
  // Nothing thrown out of the page's reach, nothing sent off the machine.
  expect(app!.pageErrors).toEqual([]);
  expect(app!.blocked).toEqual([]);
  expect(app!.unexpectedSite).toEqual([]);
}, 3 * CHANGE_MS + 10_000);
