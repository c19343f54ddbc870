// The iOS part of `npm run test:native-code`: the site-origin rule is plain C, compiled and run
// over the shared table (../../origins.tsv); the patched Objective-C is type-checked with clang
// (objc_check.mjs); then its message handler and media-capture method run (installed_run.mjs).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { has, run } from '../../../code-checks/tools.mjs';
import { runPatchedObjectiveC } from './installed_run.mjs';
import { typeCheckPatchedObjectiveC } from './objc_check.mjs';

export const name = 'iOS';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectDir = path.resolve(here, '../../../..');

export function missingPackages() {
  return [
    ...(has('cc', '--version') ? [] : ['gcc']),
    ...(has('clang', '--version') ? [] : ['clang']),
    // GCC's Objective-C runtime, which the copied methods run on.
    ...(existsSync('/usr/lib/gcc/x86_64-linux-gnu/12/libobjc.so') || process.arch !== 'x64' ? [] : ['libobjc-12-dev']),
  ];
}

export function check(work) {
  const binary = path.join(work, 'site_origin_test');
  const built = run('cc', ['-std=c99', '-Wall', '-Wextra', '-Werror', '-pedantic', '-o', binary, path.join(here, 'site_origin_test.c')]);
  if (!built.ok) return { problem: `the site-origin rule did not compile:\n${built.output}` };
  const table = run(binary, [path.join(here, '../../origins.tsv')]);
  if (!table.ok) return { problem: `the site-origin rule failed its table:\n${table.output}` };
  const typeCheck = typeCheckPatchedObjectiveC(projectDir, work);
  if (typeCheck.problem) return typeCheck;
  const ran = runPatchedObjectiveC(projectDir, work);
  if (ran.problem) return ran;
  return {
    summary: `the site-origin rule compiled and passed its table (${table.output.trim().split('\n').pop()}); ${typeCheck.summary}; ${ran.summary}`,
  };
}
