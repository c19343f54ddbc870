// The generated native projects hand the web views' permission gates the build's site host:
// Android's in the application meta-data, iOS's in the app's Info.plist (when it was generated).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const name = 'permission gates: the site host in the manifest and Info.plist';

/**
 * Returns the problems as strings, so an empty list is a pass. A missing manifest is one of those
 * strings and does not stop the iOS half from running.
 */
export async function run({ projectDir, androidDir, iosDir }) {
  // An ES module has no `require` of its own. Anchoring this one at the project's package.json
  // makes both the packages and the relative plugin path resolve from `projectDir`, not from this
  // folder.
  const require = createRequire(path.join(projectDir, 'package.json'));
  const { AndroidConfig } = require('expo/config-plugins');
  const { siteHostsInManifest, SITE_HOST_META_DATA, SITE_HOST_INFO_KEY } = require(
    './native/plugins/withPermissionGateSiteHost.js',
  );
  // The same validated settings, from the same environment, that the prebuild read.
  const { loadModuleSync } = require('@expo/require-utils');
  const { resolveSettings, readBuildEnvironment } = loadModuleSync(path.join(projectDir, 'src', 'settings.ts'));
  const expected = resolveSettings(readBuildEnvironment()).siteHost;
  const problems = [];

  const manifestFile = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) {
    problems.push(`${manifestFile} was not generated`);
  } else {
    const found = siteHostsInManifest(await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile));
    // The count is settled before the value: two entries are a problem even when both hold the
    // right host, and `found[0]` is compared only when it is the sole entry.
    if (found.length !== 1) {
      problems.push(`AndroidManifest.xml has ${found.length} <meta-data> entries ${SITE_HOST_META_DATA} in <application>, not one`);
    } else if (found[0] !== expected) {
      problems.push(`AndroidManifest.xml gives the gate the site host ${JSON.stringify(found[0])}, the build's setting is ${JSON.stringify(expected)}`);
    }
  }

  if (iosDir && existsSync(iosDir)) {
    const plist = require('@expo/plist').default;
    // Looks exactly one folder below `iosDir`. Plain files there drop out as well, since no
    // Info.plist exists beneath them.
    const infoFiles = readdirSync(iosDir)
      .filter((dir) => dir !== 'Pods')
      .map((dir) => path.join(iosDir, dir, 'Info.plist'))
      .filter((file) => existsSync(file));
    if (infoFiles.length !== 1) problems.push(`expected one app Info.plist in ${iosDir}, found ${infoFiles.length}`);
    for (const file of infoFiles) {
      // A missing key reads as undefined, which differs from the expected host and is reported as
      // such.
      const value = plist.parse(readFileSync(file, 'utf8'))[SITE_HOST_INFO_KEY];
      if (value !== expected) {
        problems.push(`${path.relative(iosDir, file)} gives ${SITE_HOST_INFO_KEY} ${JSON.stringify(value)}, the build's setting is ${JSON.stringify(expected)}`);
      }
    }
  }
  return problems;
}
