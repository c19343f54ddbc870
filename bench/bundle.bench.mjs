// Bundle sizes from `npx expo export`, each platform into its own temporary folder: the web
// JavaScript raw and gzip-compressed (what a browser downloads), and the Hermes bytecode and
// the fonts that the Android and iOS apps carry. Built with the default settings, whatever
// the shell has.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportBuild } from '../e2e/harness/export.mjs';
import { recordRow as record } from './rows.mjs';

/**
 * Compared with the asset map's type field, which is matched without a leading dot, unlike the
 * extensions passed to filesIn.
 */
const FONT_TYPES = new Set(['ttf', 'otf']);

/**
 * Looks at the top level of dir only and returns joined paths. A directory that can't be read
 * gives an empty list, so the caller's length check stops the run with a message naming the export
 * instead of a raw file system error.
 */
function filesIn(dir, extension) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.filter((name) => name.endsWith(extension)).map((name) => path.join(dir, name));
}

/**
 * The starting 0 lets an empty list add up to 0, where reduce without it would throw; a platform
 * with no matching fonts relies on this.
 */
const sum = (values) => values.reduce((total, value) => total + value, 0);

const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-bench-bundle-'));
try {
  const web = path.join(work, 'web');
  await exportBuild({ platform: 'web', outputDir: web, args: ['--dump-assetmap'] });
  const webFiles = filesIn(path.join(web, '_expo', 'static', 'js', 'web'), '.js');
  if (webFiles.length === 0) throw new Error('the web export has no JavaScript bundle');
  const note = `${webFiles.length} file(s) in _expo/static/js/web`;
  record({
    metric: 'web JS bundle, raw',
    value: sum(webFiles.map((f) => statSync(f).size)),
    unit: 'B',
    note,
  });
  // Each file is compressed on its own before the lengths are added, so repetition shared between
  // two files saves nothing here.
  record({
    metric: 'web JS bundle, gzip',
    value: sum(webFiles.map((f) => gzipSync(readFileSync(f)).length)),
    unit: 'B',
    note: 'zlib default level (6)',
  });

  for (const [platform, label] of [
    ['android', 'Android'],
    ['ios', 'iOS'],
  ]) {
    const out = path.join(work, platform);
    await exportBuild({ platform, outputDir: out, args: ['--dump-assetmap'] });
    const hbc = filesIn(path.join(out, '_expo', 'static', 'js', platform), '.hbc');
    if (hbc.length === 0) throw new Error(`the ${platform} export has no Hermes bundle`);
    record({
      metric: `${label} Hermes bundle`,
      value: sum(hbc.map((f) => statSync(f).size)),
      unit: 'B',
      note: `${hbc.length} .hbc file(s)`,
    });
    // The --dump-assetmap argument above makes the export write this file.
    const assetMap = JSON.parse(readFileSync(path.join(out, 'assetmap.json'), 'utf8'));
    // One asset can list several files, so the sizes below are flattened across all of them, while
    // the note names each asset once.
    const fonts = Object.values(assetMap).filter((asset) => FONT_TYPES.has(asset.type));
    record({
      metric: `${label} fonts`,
      value: sum(fonts.flatMap((asset) => asset.files.map((f) => statSync(f).size))),
      unit: 'B',
      note: fonts.map((asset) => asset.name).join(', '),
    });
  }
} finally {
  // Runs after a failed export or a thrown check too, so the folders don't pile up in the
  // temporary directory.
  rmSync(work, { recursive: true, force: true });
}
