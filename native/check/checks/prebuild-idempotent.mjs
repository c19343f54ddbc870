// A second prebuild over the first (--no-clean, as a developer runs it after a config
// change) must write the same files: a plugin that adds its entry again on every run
// would pile up duplicates in the native projects.
import { prebuild, snapshot } from '../project.mjs';
import snapshotLib from '../lib/snapshot.js';

export const name = 'a second prebuild over the first changes nothing';

const DIRS = ['android', 'ios'];

export function run({ projectDir }) {
  const before = snapshot(projectDir, DIRS);
  prebuild(projectDir, { clean: false });
  return snapshotLib.snapshotChanges(before, snapshot(projectDir, DIRS));
}
