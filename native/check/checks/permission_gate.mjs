// The generated Android project hands the permission gate the build's site host.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const name = 'Android permission gate: site host in the manifest';

export function run({ projectDir, androidDir }) {
  const require = createRequire(path.join(projectDir, 'package.json'));
  const { siteHostsInManifest, SITE_HOST_META_DATA } = require('./native/plugins/withPermissionGateSiteHost.js');
  // The same validated settings, from the same environment, that the prebuild read.
  const { loadModuleSync } = require('@expo/require-utils');
  const { resolveSettings, readBuildEnvironment } = loadModuleSync(path.join(projectDir, 'src', 'settings.ts'));
  const expected = resolveSettings(readBuildEnvironment()).siteHost;

  const manifestFile = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) return [`${manifestFile} was not generated`];
  const found = siteHostsInManifest(readFileSync(manifestFile, 'utf8'));
  if (found.length !== 1) {
    return [`AndroidManifest.xml has ${found.length} <meta-data> entries ${SITE_HOST_META_DATA} in <application>, not one`];
  }
  return found[0] === expected
    ? []
    : [`AndroidManifest.xml gives the gate the site host ${JSON.stringify(found[0])}, the build's setting is ${JSON.stringify(expected)}`];
}
