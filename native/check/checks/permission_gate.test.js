/* global describe, it, expect, __dirname, afterAll */
// Runs the check's ES module in a child Node over generated-manifest fixtures.
const { execFileSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const projectDir = path.resolve(__dirname, '../../..');
const scratch = mkdtempSync(path.join(tmpdir(), 'permission-gate-check-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const NAME = 'com.tovimera.webviewgate.SITE_HOST';
const manifest = (metaData) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    ${metaData}
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;

const infoPlist = (siteHost) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CFBundleName</key>
  <string>Tovimera</string>
  ${siteHost === null ? '' : `<key>TovimeraSiteHost</key>\n  <string>${siteHost}</string>`}
</dict>
</plist>`;

let fixtures = 0;
function problems(manifestText, siteHost, plistText) {
  const fixture = path.join(scratch, `project-${fixtures++}`);
  const androidDir = path.join(fixture, 'android');
  const iosDir = path.join(fixture, 'ios');
  if (manifestText !== null) {
    mkdirSync(path.join(androidDir, 'app/src/main'), { recursive: true });
    writeFileSync(path.join(androidDir, 'app/src/main/AndroidManifest.xml'), manifestText);
  }
  if (plistText !== undefined) {
    mkdirSync(path.join(iosDir, 'Tovimera'), { recursive: true });
    mkdirSync(path.join(iosDir, 'Pods/Some'), { recursive: true });
    writeFileSync(path.join(iosDir, 'Tovimera/Info.plist'), plistText);
    writeFileSync(path.join(iosDir, 'Pods/Some/Info.plist'), infoPlist(null));
  }
  const script = `import { run } from ${JSON.stringify(path.join(__dirname, 'permission_gate.mjs'))};
    process.stdout.write(JSON.stringify(await run(${JSON.stringify({ projectDir, androidDir, iosDir })})));`;
  const env = { ...process.env, EXPO_PUBLIC_SITE_HOST: siteHost };
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { env, encoding: 'utf8' }));
}

describe('the permission gate check of a generated Android project', () => {
  it.each([
    ['the build setting', `<meta-data android:name="${NAME}" android:value="shop.tovimera.example"/>`, 'shop.tovimera.example', 0],
    ['another host', `<meta-data android:name="${NAME}" android:value="portal.tovimera.example"/>`, 'shop.tovimera.example', 1],
    ['no entry', '', 'shop.tovimera.example', 1],
    ['two entries', `<meta-data android:name="${NAME}" android:value="a.example"/><meta-data android:name="${NAME}" android:value="a.example"/>`, 'a.example', 1],
    ['no manifest', null, 'shop.tovimera.example', 1],
  ])('Android: %s', (_, metaData, siteHost, count) => {
    const found = problems(metaData === null ? null : manifest(metaData), siteHost);
    expect(found).toHaveLength(count);
  });

  const good = manifest(`<meta-data android:name="${NAME}" android:value="shop.tovimera.example"/>`);
  it.each([
    ['the build setting', 'shop.tovimera.example', 0],
    ['another host', 'portal.tovimera.example', 1],
    ['no key', null, 1],
  ])('iOS: %s', (_, plistHost, count) => {
    expect(problems(good, 'shop.tovimera.example', infoPlist(plistHost))).toHaveLength(count);
  });
});
