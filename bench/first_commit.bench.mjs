// What the Android and iOS apps evaluate before its first commit, next to a blank one-Text Expo app
// built from this project in the same run (bench/blank_root.tsx): module factories run and
// their bytes, from plain-JavaScript exports evaluated in a Node vm (bench/first_commit.mjs).
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportBuild } from '../e2e/harness/export.mjs';
import { firstCommitCost } from './first_commit.mjs';
import { recordRow } from './rows.mjs';

const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-first-commit-'));
try {
  const cost = async (platform, name, env) => {
    const dir = path.join(work, `${platform}-${name}`);
    await exportBuild({ platform, outputDir: dir, env, args: ['--no-bytecode'] });
    const js = path.join(dir, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(js).find((file) => file.endsWith('.js'));
    if (!bundle) throw new Error(`the ${name} ${platform} export has no JavaScript bundle`);
    return firstCommitCost(path.join(js, bundle), { platform });
  };
  for (const [platform, label] of [
    ['android', 'Android'],
    ['ios', 'iOS'],
  ]) {
    const app = await cost(platform, 'app', {});
    const blank = await cost(platform, 'blank', { TOVIMERA_BLANK_ENTRY: '1' });
    const note = `${label} bundle without bytecode, in a Node vm; baseline: blank one-Text Expo app`;
    recordRow({
      metric: `${label}: modules run by the first commit`,
      value: app.modules,
      baseline: blank.modules,
      unit: 'modules',
      note,
    });
    recordRow({
      metric: `${label}: module bytes run by the first commit`,
      value: Math.round(app.bytes / 1000),
      baseline: Math.round(blank.bytes / 1000),
      unit: 'kB',
      note: `of ${Math.round(app.allBytes / 1000)} kB in ${app.allModules} modules in the bundle`,
    });
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
