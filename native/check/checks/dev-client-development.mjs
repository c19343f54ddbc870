// The other checks read the release projects, which leave the development client's link
// scheme and local-network keys out. A developer's own build (no EAS profile: `expo run:*`,
// a local prebuild) and the EAS "development" profile must keep them, or the development
// client could not be opened from `expo start` nor find Metro on the network. A second
// prebuild over a developer's first changes nothing there either.
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import manifest from '../lib/android_manifest.js';
import ios from '../lib/ios_project.js';
import snapshotLib from '../lib/snapshot.js';
import { appTarget, copyProject, devClientScheme, prebuild, snapshot } from '../project.mjs';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

export const name = "development builds keep the development client's scheme and local-network keys (and prebuild twice alike)";

const EVERY_KEY = 4; // the scheme, the Bonjour service, the local-network text, the ATS exception

async function problemsOf(projectDir) {
  const scheme = devClientScheme(projectDir);
  const problems = [];
  const androidManifest = await XML.readXMLAsync({
    path: path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  });
  if (manifest.activitiesTakingScheme(androidManifest, scheme).length === 0) {
    problems.push(`no Android activity takes the development client's links (${scheme})`);
  }
  const iosDir = path.join(projectDir, 'ios');
  const plist = await ios.parsePlist(readFileSync(path.join(iosDir, appTarget(iosDir), 'Info.plist'), 'utf8'));
  const found = ios.developmentClientKeys(plist, scheme);
  if (found.length < EVERY_KEY) {
    problems.push(`the iOS Info.plist has only [${found.join(', ')}] of the development client's keys`);
  }
  return problems;
}

export async function run() {
  const problems = [];
  for (const profile of [undefined, 'development']) {
    const { work, projectDir } = copyProject();
    try {
      const env = { EAS_BUILD_PROFILE: profile };
      prebuild(projectDir, { clean: true, env });
      const label = profile ? `the "${profile}" profile` : 'without an EAS profile';
      problems.push(...(await problemsOf(projectDir)).map((problem) => `${label}: ${problem}`));
      if (profile === undefined) {
        const before = snapshot(projectDir, ['android', 'ios']);
        prebuild(projectDir, { clean: false, env });
        const changes = snapshotLib.snapshotChanges(before, snapshot(projectDir, ['android', 'ios']));
        problems.push(...changes.map((change) => `${label}, a second prebuild: ${change}`));
      }
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  return problems;
}
