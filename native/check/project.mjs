// The throw-away copy of the project that the native checks prebuild into: the work tree
// never gets android/ or ios/ folders. The copy holds the files git knows (tracked, and new
// ones that are not ignored) and a link to the installed node_modules, so it is cheap.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { withoutPublicVariables } from '../../config/public_env.js';
import snapshotLib from './lib/snapshot.js';

const { normalizeXcodeIds } = snapshotLib;

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Copies the project into a new temporary folder and returns the copy's path. */
export function copyProject(root = repoRoot) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-native-check-'));
  try {
    const projectDir = path.join(work, 'project');
    mkdirSync(projectDir);
    const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\0')
      .filter(Boolean)
      // A node_modules that is itself a link is not ignored by "node_modules/".
      .filter((file) => file !== 'node_modules' && !file.startsWith('node_modules/'));
    for (const file of new Set(files)) {
      const from = path.join(root, file);
      if (!existsSync(from)) continue; // deleted in the work tree, not yet in git
      const to = path.join(projectDir, file);
      mkdirSync(path.dirname(to), { recursive: true });
      cpSync(from, to);
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
    return { work, projectDir };
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
}

// The checks look at the native projects a release is built from: an EAS profile without
// the development client (the store profile's rules too, less its token check).
export const RELEASE_PROFILE = 'preview';

/**
 * The environment for Expo's commands: no developer settings, no prompts, the release
 * profile. A variable that `extra` sets to undefined is left out.
 */
export function expoEnv(extra = {}) {
  const env = withoutPublicVariables();
  const merged = { ...env, CI: '1', EAS_BUILD_PROFILE: RELEASE_PROFILE, ...extra };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

/** Runs an Expo CLI command in `cwd`; throws with the end of its output when it fails. */
export function expo(cwd, args, extraEnv = {}) {
  const run = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: expoEnv(extraEnv),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    const output = `${run.stdout ?? ''}${run.stderr ?? ''}`.slice(-4000);
    throw new Error(`expo ${args.join(' ')} failed (${run.status ?? run.signal}):\n${output}`);
  }
  return run.stdout;
}

/**
 * `expo prebuild` for both platforms, without installing pods or packages; `env` as for
 * `expo` (such as `{ EAS_BUILD_PROFILE: undefined }` for a developer's own build).
 */
export function prebuild(projectDir, { clean, env = {} }) {
  // Left to itself, prebuild clears the folders as --clean does; --no-clean runs over them.
  expo(projectDir, ['prebuild', clean ? '--clean' : '--no-clean', '--no-install'], env);
}

/** Every file under `dirs` of `root`, as relative path → content hash. */
export function snapshot(root, dirs) {
  const out = {};
  const walk = (rel) => {
    const abs = path.join(root, rel);
    for (const entry of readdirSync(abs, { withFileTypes: true })) {
      const child = path.join(rel, entry.name);
      if (entry.isDirectory()) {
        walk(child);
        continue;
      }
      let content = readFileSync(path.join(root, child));
      if (child.endsWith('.pbxproj')) content = normalizeXcodeIds(content.toString('utf8'));
      out[child] = createHash('sha256').update(content).digest('hex');
    }
  };
  for (const dir of dirs) if (existsSync(path.join(root, dir))) walk(dir);
  return out;
}

/** Files under `dir` (recursively), as paths relative to it with forward slashes. */
export function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath ?? entry.path, entry.name)).split(path.sep).join('/'));
}

/** The app target's folder in ios/: the one beside the .xcodeproj of the same name. */
export function appTarget(iosDir) {
  const project = readdirSync(iosDir).find((entry) => entry.endsWith('.xcodeproj'));
  if (!project) throw new Error('ios/ holds no .xcodeproj');
  return project.replace(/\.xcodeproj$/, '');
}

/**
 * The link scheme expo-dev-client's plugin gives the project (from its slug), by the
 * plugin's own rule, under the release profile's environment.
 */
export function devClientScheme(projectDir) {
  const require = createRequire(path.join(projectDir, 'package.json'));
  const saved = process.env.EAS_BUILD_PROFILE;
  process.env.EAS_BUILD_PROFILE = RELEASE_PROFILE;
  try {
    const { exp } = require('expo/config').getConfig(projectDir, { skipSDKVersionRequirement: true });
    return require('expo-dev-client/getDefaultScheme')(exp);
  } finally {
    if (saved === undefined) delete process.env.EAS_BUILD_PROFILE;
    else process.env.EAS_BUILD_PROFILE = saved;
  }
}
