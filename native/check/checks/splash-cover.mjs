// The splash as the phones would draw it: the Android and iOS bundles (plain JavaScript, no
// bytecode) run in the Node vm of the first-commit benchmark from their start to a second
// after the hand-over, each commit's view tree read as the native code would draw it
// (bench/view_tree.mjs). From the first commit to the one that first draws the shell, no view
// with an opaque background stands over the splash image (the stack's native container
// background included, which iOS draws over whatever lies beneath the stack); the portal's
// web view is created under the splash; and once handed over, only the shell is drawn.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { followStartUp, startUpProblems } from '../../../bench/splash_cover.mjs';
import { expo } from '../project.mjs';

export const name = 'Android and iOS start-up in the vm: nothing opaque over the splash image, the portal under it, the shell alone after';

export async function run({ projectDir }) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'tovimera-splash-cover-'));
  const problems = [];
  try {
    for (const platform of ['android', 'ios']) {
      const dir = path.join(out, platform);
      expo(projectDir, ['export', '--platform', platform, '--output-dir', dir, '--no-bytecode']);
      const js = path.join(dir, '_expo', 'static', 'js', platform);
      const bundle = readdirSync(js).find((file) => file.endsWith('.js'));
      if (!bundle) {
        problems.push(`${platform}: the export holds no JavaScript bundle`);
        continue;
      }
      const started = await followStartUp(path.join(js, bundle), platform);
      for (const problem of startUpProblems(started)) problems.push(`${platform}: ${problem}`);
      console.log(
        `${platform}: web view created at ${Math.round(started.webViewAt ?? NaN)} ms, shell first drawn at ${Math.round(started.handOverAt ?? NaN)} ms`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return problems;
}
