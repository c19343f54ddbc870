// Exports the web build once for every journey file of the run, with the test settings.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { begin } from '../scripts/timed';
import { exportBuild } from './harness/export.mjs';
import { testBuildEnv } from './harness/test_settings';

export default async function globalSetup(): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tovimera-e2e-web-'));
  process.env.TOVIMERA_E2E_WEB_BUILD = dir;
  // Jest prints nothing until the first journey ends: say what the wait is for.
  const exported = begin('test:e2e: web export with the test settings');
  await exportBuild({ platform: 'web', outputDir: dir, env: testBuildEnv() });
  exported();
}
