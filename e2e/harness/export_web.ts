// Exports the web build with the given EXPO_PUBLIC_* settings. The developer's own
// EXPO_PUBLIC_* variables are dropped first, so every run builds the same app.
// Never with --clear: Metro's cache is shared by every project on the machine, and
// metro.config.js already keys it on the settings.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { withoutPublicVariables } from '../../config/public_env';

const INHERITED_FROM_JEST = new Set(['NODE_ENV', 'BABEL_ENV', 'JEST_WORKER_ID']);

export const PROJECT_ROOT = path.join(__dirname, '..', '..');

export type ExportRun = { code: number | null; output: string };

/** Runs `expo export --platform web` in a project folder; the output is stdout and stderr. */
export async function runWebExport(
  outputDir: string,
  settingsEnv: Record<string, string>,
  projectRoot: string = PROJECT_ROOT,
): Promise<ExportRun> {
  const env = withoutPublicVariables();
  // Jest's NODE_ENV=test would change how Expo transforms the bundle.
  for (const name of INHERITED_FROM_JEST) delete env[name];
  Object.assign(env, settingsEnv, { CI: '1' });

  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', resolve);
  });
  return { code, output };
}

export async function exportWebBuild(
  outputDir: string,
  settingsEnv: Record<string, string>,
): Promise<void> {
  const { code, output } = await runWebExport(outputDir, settingsEnv);
  if (code !== 0) {
    throw new Error(`expo export for web failed (exit ${code}):\n${output.slice(-4000)}`);
  }
}
