// Every app resource that the manifest and res/**/*.xml refer to exists in res/: aapt2 stops
// the build on the first one that does not (the splash theme names
// @drawable/splashscreen_logo, which is written only when the splash has an image).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { filesUnder } from '../project.mjs';
import resources from '../lib/android_resources.js';

export const name = 'Android: every app resource that is referred to exists';

export function run({ androidDir }) {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const resFiles = {};
  const sources = { 'AndroidManifest.xml': readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8') };
  for (const file of filesUnder(res)) {
    const text = file.endsWith('.xml') ? readFileSync(path.join(res, file), 'utf8') : null;
    resFiles[file] = text;
    if (text !== null) sources[`res/${file}`] = text;
  }
  const { problems, library } = resources.resourceProblems(sources, resFiles);
  if (library.length > 0) console.log(`library resources referred to: ${library.join(', ')}`);
  return problems;
}
