/* global describe, it, expect, __dirname, beforeAll, afterAll */
// Runs the check's ES module in one child Node over generated-project fixtures.
const { execFileSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const projectDir = path.resolve(__dirname, '../../..');
/**
 * Spelled out here, not imported from the plugin: the cases that expect no problem pass only while
 * the check finds entries under this very name.
 */
const NAME = 'com.tovimera.webviewgate.SITE_HOST';

/**
 * `metaData` is pasted inside <application>: an empty string gives no entry, two joined entries
 * give two.
 */
const manifest = (metaData) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    ${metaData}
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;
const entry = (host) => `<meta-data android:name="${NAME}" android:value="${host}"/>`;

/**
 * Null leaves the key out altogether, which is a different case from a key with a wrong value.
 */
const infoPlist = (siteHost) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CFBundleName</key>
  <string>Tovimera</string>
  ${siteHost === null ? '' : `<key>TovimeraSiteHost</key>\n  <string>${siteHost}</string>`}
</dict>
</plist>`;

// name, manifest text (null: none generated), the build's site host, Info.plist text
// (undefined: no iOS project), how many problems the check reports.
const CASES = [
  ['Android: the build setting', manifest(entry('shop.tovimera.example')), 'shop.tovimera.example', undefined, 0],
  ['Android: another host', manifest(entry('portal.tovimera.example')), 'shop.tovimera.example', undefined, 1],
  ['Android: no entry', manifest(''), 'shop.tovimera.example', undefined, 1],
  ['Android: two entries', manifest(entry('a.example') + entry('a.example')), 'a.example', undefined, 1],
  ['Android: no manifest', null, 'shop.tovimera.example', undefined, 1],
  ['iOS: the build setting', manifest(entry('shop.tovimera.example')), 'shop.tovimera.example', infoPlist('shop.tovimera.example'), 0],
  ['iOS: another host', manifest(entry('shop.tovimera.example')), 'shop.tovimera.example', infoPlist('portal.tovimera.example'), 1],
  ['iOS: no key', manifest(entry('shop.tovimera.example')), 'shop.tovimera.example', infoPlist(null), 1],
];

/**
 * Both are filled once in beforeAll; the tests only read `results`, by the index of their case.
 */
let scratch;
let results;

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'permission-gate-check-'));
  // The index names each case's folder, so no case sees another's files, and `runs` keeps the
  // order of CASES, which the tests rely on to find their result.
  const runs = CASES.map(([, manifestText, siteHost, plistText], i) => {
    // Both paths are handed over even when nothing is written there, so the check meets a folder
    // that does not exist, not an undefined path.
    const androidDir = path.join(scratch, `${i}/android`);
    const iosDir = path.join(scratch, `${i}/ios`);
    if (manifestText !== null) {
      mkdirSync(path.join(androidDir, 'app/src/main'), { recursive: true });
      writeFileSync(path.join(androidDir, 'app/src/main/AndroidManifest.xml'), manifestText);
    }
    if (plistText !== undefined) {
      mkdirSync(path.join(iosDir, 'Tovimera'), { recursive: true });
      mkdirSync(path.join(iosDir, 'Pods/Some'), { recursive: true });
      writeFileSync(path.join(iosDir, 'Tovimera/Info.plist'), plistText);
      // A plist without the host key, two folders below `iosDir`. A search that descended into
      // Pods would count two plists and miss a key in one, turning the expected 0 of "iOS: the
      // build setting" into 2.
      writeFileSync(path.join(iosDir, 'Pods/Some/Info.plist'), infoPlist(null));
    }
    // `projectDir` is the real project, so the plugin and the settings are the real ones; only the
    // native folders are fixtures.
    return { siteHost, ctx: { projectDir, androidDir, iosDir } };
  });
  // The check reads the build's settings from the environment, as the prebuild did.
  const script = `import { run } from ${JSON.stringify(path.join(__dirname, 'permission_gate.mjs'))};
    const out = [];
    for (const { siteHost, ctx } of ${JSON.stringify(runs)}) {
      process.env.EXPO_PUBLIC_SITE_HOST = siteHost;
      out.push(await run(ctx));
    }
    process.stdout.write(JSON.stringify(out));`;
  // `--input-type=module` lets the `-e` text use import and top-level await. The runs go one after
  // another because they share one environment variable. Standard output must carry nothing but
  // the JSON, and a run that throws makes the child exit with an error, which fails beforeAll and
  // with it the whole suite.
  results = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the permission gate check of a generated project', () => {
  // Only the title fills `%s`; the index and the count travel along as further arguments.
  it.each(CASES.map((c, i) => [c[0], i, c[4]]))('%s', (_, index, count) => {
    expect(results[index]).toHaveLength(count);
    for (const problem of results[index]) expect(typeof problem).toBe('string');
  });
});
