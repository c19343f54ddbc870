// `npm run check:native`: prebuilds both native projects into a temporary copy of the
// project and runs every check in native/check/checks/ over what Gradle and Xcode would be
// handed. Each check module exports `name` and `run(ctx)`, which returns (or resolves to)
// a list of problems, empty when it passes; ctx = { projectDir, androidDir, iosDir }, the
// absolute paths of the copy and of its generated android/ and ios/ folders.
//
// Usage: node native/check/run.mjs [part of a check's file name, to run only those]
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { dropPublicVariables } from '../../config/public_env.js';
import { begin } from '../../scripts/timed.js';
import { copyProject, prebuild, repoRoot } from './project.mjs';

// The native projects are generated with the default settings, whatever the shell has:
// checks that compute settings themselves see the same environment as the prebuild.
dropPublicVariables();

const only = process.argv[2];
const checksDir = path.join(repoRoot, 'native', 'check', 'checks');
const files = readdirSync(checksDir)
  .filter((name) => name.endsWith('.mjs') && !name.includes('.test.'))
  .filter((name) => !only || name.includes(only))
  .sort();

const { work, projectDir } = copyProject();
// An interrupted run leaves no copy behind either.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
}
let failed = 0;
try {
  const prebuilt = begin(`check:native: prebuild of android/ and ios/ into ${projectDir}`);
  prebuild(projectDir, { clean: true });
  prebuilt();
  const ctx = {
    projectDir,
    androidDir: path.join(projectDir, 'android'),
    iosDir: path.join(projectDir, 'ios'),
  };
  for (const file of files) {
    const begun = Date.now();
    let name = file;
    let problems;
    // What a check prints (such as what it accepted) goes under its result line.
    const notes = [];
    const log = console.log;
    console.log = (...args) => notes.push(args.join(' '));
    try {
      const check = await import(pathToFileURL(path.join(checksDir, file)).href);
      if (typeof check.name === 'string') name = check.name;
      problems = await check.run(ctx);
      if (!Array.isArray(problems)) problems = [`${file}: run() returned no list of problems`];
    } catch (error) {
      problems = [`the check stopped: ${error instanceof Error ? error.message : String(error)}`];
    } finally {
      console.log = log;
    }
    const seconds = ((Date.now() - begun) / 1000).toFixed(1);
    if (problems.length === 0) {
      console.log(`pass  ${name} (${seconds} s)`);
    } else {
      failed += 1;
      console.log(`FAIL  ${name} (${seconds} s)`);
      for (const problem of problems) console.log(`      - ${problem}`);
    }
    for (const note of notes) console.log(`      ${note}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (failed > 0) {
  console.log(`${failed} of ${files.length} native checks failed`);
  process.exit(1);
}
console.log(`all ${files.length} native checks passed`);
