// `npm run test:native-code`: what the app compiles into its native projects, checked on a plain
// Debian machine (no Android SDK, no Xcode). Each platform's checks live beside its code and
// answer { problem } or { summary }; a pass prints one line per platform, a failure the tools'
// own output.
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import testCounts from '../../scripts/test_counts.js';
import * as android from '../webview-gate/android/test/checks.mjs';
import * as ios from '../webview-gate/ios/test/checks.mjs';

const PLATFORMS = [android, ios];

function finish(ok, detail) {
  if (!ok && failed.length === 0) testCounts.recordCounts('native', { passed: 0, failed: 1 });
  console.log(`test:native-code: ${ok ? 'PASS' : 'FAIL'}: ${detail}`);
  process.exit(ok ? 0 : 1);
}

const failed = [];
const missing = [...new Set(PLATFORMS.flatMap((platform) => platform.missingPackages()))];
if (missing.length > 0) {
  finish(false, `the compilers or JUnit 4 are missing; install them with: apt-get install -y ${missing.join(' ')}`);
}

const work = mkdtempSync(path.join(tmpdir(), 'native-code-'));
try {
  for (const platform of PLATFORMS) {
    const dir = path.join(work, platform.name);
    mkdirSync(dir);
    let result;
    try {
      result = platform.check(dir);
    } catch (e) {
      result = { problem: e.stack ?? String(e) };
    }
    testCounts.recordCounts(platform.name === 'iOS' ? 'c' : 'junit', testCounts.nativeCounts(result.problem ?? result.summary ?? '', !result.problem));
    if (result.problem) {
      console.log(`${platform.name}: FAIL: ${result.problem}`);
      failed.push(platform.name);
    } else {
      console.log(`${platform.name}: ${result.summary}`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
finish(failed.length === 0, failed.length === 0 ? 'every platform passed' : `${failed.join(', ')} failed (see above)`);
