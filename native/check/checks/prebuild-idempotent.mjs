// A second prebuild over the first (--no-clean, as a developer runs it after a config
// change) must write the same files: a plugin that adds its entry again on every run
// would pile up duplicates in the native projects.
import path from 'node:path';
import { prebuild, snapshot } from '../project.mjs';

export const name = 'a second prebuild over the first changes nothing';

const DIRS = ['android', 'ios'];

export function run({ projectDir }) {
  const before = snapshot(projectDir, DIRS);
  prebuild(projectDir, { clean: false });
  const after = snapshot(projectDir, DIRS);
  const problems = [];
  for (const file of Object.keys({ ...before, ...after }).sort()) {
    if (!(file in after)) problems.push(`${file.split(path.sep).join('/')} was removed`);
    else if (!(file in before)) problems.push(`${file.split(path.sep).join('/')} was added`);
    else if (before[file] !== after[file]) problems.push(`${file.split(path.sep).join('/')} changed`);
  }
  return problems;
}
