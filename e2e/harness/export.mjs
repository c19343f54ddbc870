// Exports this project (or another folder) for one platform with the given EXPO_PUBLIC_*
// settings, for the browser journeys, the benchmarks and export:all alike. The caller's own
// EXPO_PUBLIC_* variables are dropped first, so every run builds the same app. Never with
// --clear: Metro's cache is shared by every project on the machine, and metro.config.js
// already keys it on the settings.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { withoutPublicVariables } from '../../config/public_env.js';

// Jest's transform makes this module CommonJS, with __dirname; Node gives it its URL.
const here =
  // eslint-disable-next-line no-undef
  typeof __dirname === 'string' ? __dirname : path.dirname(fileURLToPath(import.meta.url));

export const PROJECT_ROOT = path.join(here, '..', '..');

// Jest's NODE_ENV=test would change how Expo transforms the bundle.
const INHERITED_FROM_JEST = new Set(['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID']);

/**
 * The environment of an export: this process's, without any EXPO_PUBLIC_* setting or Jest's
 * own variables, with `settingsEnv` and CI=1.
 * @param {Record<string, string>} settingsEnv
 * @returns {Record<string, string>}
 */
export function exportEnv(settingsEnv = {}) {
  /** @type {Record<string, string>} */
  const env = {};
  for (const [name, value] of Object.entries(withoutPublicVariables())) {
    if (value !== undefined && !INHERITED_FROM_JEST.has(name)) env[name] = value;
  }
  return { ...env, ...settingsEnv, CI: '1' };
}

/**
 * Runs an Expo CLI command (`expo <args>`) with the given settings; the output is stdout and
 * stderr together.
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, projectRoot?: string }} [options]
 * @returns {Promise<{ code: number | null, output: string }>}
 */
export async function runExpo(args, { env = {}, projectRoot = PROJECT_ROOT } = {}) {
  const child = spawn('npx', ['expo', ...args], {
    cwd: projectRoot,
    env: exportEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk.toString()));
  child.stderr.on('data', (chunk) => (output += chunk.toString()));
  const code = await new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  return { code, output };
}

/**
 * Runs `expo export`; the output is stdout and stderr together.
 * @param {{ platform: 'web' | 'android' | 'ios', outputDir: string, env?: Record<string, string>, args?: string[], projectRoot?: string }} options
 * @returns {Promise<{ code: number | null, output: string }>}
 */
export async function runExport({ platform, outputDir, env = {}, args = [], projectRoot = PROJECT_ROOT }) {
  return runExpo(['export', '--platform', platform, '--output-dir', outputDir, ...args], { env, projectRoot });
}

/**
 * As runExport, and stops with the export's own output when it fails.
 * @param {Parameters<typeof runExport>[0]} options
 * @returns {Promise<void>}
 */
export async function exportBuild(options) {
  const { code, output } = await runExport(options);
  if (code !== 0) {
    throw new Error(`expo export for ${options.platform} failed (exit ${code}):\n${output.slice(-4000)}`);
  }
}
