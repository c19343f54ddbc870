// `npm run site-association [-- <folder>]`: writes the files the site hosts under
// /.well-known/ so that the phones open its links in the app (config/app_links.ts), from the
// same settings and env files as a build, into dist/site-association/.well-known/ by default.
// A malformed setting stops it with one line naming the setting, never the value.
import { loadModuleSync } from '@expo/require-utils';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const load = (file) => loadModuleSync(path.join(root, 'config', file));
const { buildSettings, buildVariables, stopBuild, stopOnSettingsError } = load('build_settings.ts');
const { isReservedHost } = load('release.ts');
const { appLinkSettings, siteAssociationFiles } = load('app_links.ts');

const variables = buildVariables(root);
const settings = stopOnSettingsError(() => buildSettings(variables));
const appLinks = stopOnSettingsError(() => appLinkSettings(variables));

// A reserved name has no site to host them on, and its builds claim no links.
if (isReservedHost(settings.siteHost)) {
  stopBuild('EXPO_PUBLIC_SITE_HOST is a reserved name (the example host, .example, .test, .invalid, localhost): set the portal\'s host first');
}

const { files, missing } = siteAssociationFiles(appLinks, settings);
for (const line of missing) process.stderr.write(`${line}\n`);
if (files.length === 0) stopBuild('nothing to write: set ANDROID_CERT_SHA256, APPLE_TEAM_ID or both (docs/app-links.md)');

const folder = path.resolve(process.argv[2] ?? path.join(root, 'dist', 'site-association'));
const wellKnown = path.join(folder, '.well-known');
// What an earlier run wrote for a setting that is now unset must not be hosted by mistake.
rmSync(wellKnown, { recursive: true, force: true });
mkdirSync(wellKnown, { recursive: true });
for (const file of files) writeFileSync(path.join(wellKnown, file.name), file.text);

console.log(
  `Wrote ${files.map((file) => file.name).join(' and ')} to ${path.relative(process.cwd(), wellKnown) || '.'}: serve them at https://${settings.siteHost}/.well-known/ as application/json with no redirect, then check them with Google's Statement List Tester and Apple's CDN (docs/app-links.md)`,
);
