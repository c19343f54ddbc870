// What the Android and iOS apps evaluate before its first commit, next to a blank one-Text Expo app
// built from this project in the same run (bench/blank_root.tsx): module factories run and
// their bytes, from plain-JavaScript exports evaluated in a Node vm (bench/first_commit.mjs).
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportBuild } from '../e2e/harness/export.mjs';
import { firstCommitCost } from './first_commit.mjs';
import { followStartUp } from './splash_cover.mjs';
import { recordRow } from './rows.mjs';

const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-first-commit-'));
try {
  // Each export gets its own directory, such as `android-blank`, so the four builds never mix. The
  // bundle's path is returned with the counts because the start-up run below evaluates the same
  // file again.
  const cost = async (platform, name, env) => {
    const dir = path.join(work, `${platform}-${name}`);
    // The vm evaluates JavaScript source, and module sizes are measured on the factories' text, so
    // bytecode would not do.
    await exportBuild({ platform, outputDir: dir, env, args: ['--no-bytecode'] });
    const js = path.join(dir, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(js).find((file) => file.endsWith('.js'));
    if (!bundle) throw new Error(`the ${name} ${platform} export has no JavaScript bundle`);
    const file = path.join(js, bundle);
    return { ...(await firstCommitCost(file, { platform })), file };
  };
  for (const [platform, label] of [
    ['android', 'Android'],
    ['ios', 'iOS'],
  ]) {
    const app = await cost(platform, 'app', {});
    // Only the environment differs from the app's export, which keeps the two counts comparable.
    const blank = await cost(platform, 'blank', { TOVIMERA_BLANK_ENTRY: '1' });
    const note = `${label} bundle without bytecode, in a Node vm; baseline: blank one-Text Expo app`;
    recordRow({
      metric: `${label}: modules run by the first commit`,
      value: app.modules,
      baseline: blank.modules,
      unit: 'modules',
      note,
    });
    // Bytes are those of the factories' UTF-8 source, in thousands: 1234567 becomes 1235 kB. The
    // note's total also counts modules that were defined but had not run.
    recordRow({
      metric: `${label}: module bytes run by the first commit`,
      value: Math.round(app.bytes / 1000),
      baseline: Math.round(blank.bytes / 1000),
      unit: 'kB',
      note: `of ${Math.round(app.allBytes / 1000)} kB in ${app.allModules} modules in the bundle`,
    });
    const started = await followStartUp(app.file, platform);
    // A null in either time leaves out this row alone; a time of 0 still counts.
    if (started.webViewAt !== null && started.handOverAt !== null) {
      recordRow({
        metric: `${label}: portal web view created after start`,
        value: Math.round(started.webViewAt),
        baseline: Math.round(started.handOverAt),
        unit: 'ms',
        note: `${label} bundle in a Node vm (vm time, not a phone's); baseline: the commit that first draws the shell`,
      });
    }
  }
} finally {
  // Runs after a failure too. It deletes the bundles, so whatever reads them has to be awaited
  // inside the `try`.
  rmSync(work, { recursive: true, force: true });
}
