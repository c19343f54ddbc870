// The release manifest as a store review reads it: exactly the expected permissions
// (the main manifest's and the libraries', less the blocked ones), no hardware required for
// them, no backups of the app's data, the link queries, no orientation lock, no cleartext
// traffic and no link scheme of the development client.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import manifest from '../lib/android_manifest.js';
import { devClientScheme } from '../project.mjs';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

export const name = 'Android: release manifest (permissions, hardware, backups, queries, orientation, cleartext, dev client)';

// CAMERA and RECORD_AUDIO for the portal's pages; INTERNET for the web view; VIBRATE for
// the tab bar's haptics (expo-haptics); the storage pair (up to Android 12L) for expo's file
// system module.
const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const SCHEMES = ['tel', 'mailto', 'sms', 'whatsapp'];
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root'];

// The release manifests of the packages the app depends on (production dependencies, down
// the tree), which Gradle's manifest merger folds into the app's.
function libraryManifests(projectDir) {
  const seen = new Set();
  const found = [];
  const visit = (fromDir, name) => {
    let pkgFile;
    try {
      pkgFile = createRequire(path.join(fromDir, 'package.json')).resolve(`${name}/package.json`);
    } catch {
      return; // a package without an exported package.json, or an optional one not installed
    }
    const dir = path.dirname(pkgFile);
    if (seen.has(dir)) return;
    seen.add(dir);
    const file = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) found.push({ label: `${name}'s manifest`, file });
    const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));
    for (const dep of Object.keys(pkg.dependencies ?? {})) visit(dir, dep);
  };
  const app = JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8'));
  for (const dep of Object.keys(app.dependencies ?? {})) visit(projectDir, dep);
  return found;
}

export async function run({ projectDir, androidDir }) {
  const res = path.join(androidDir, 'app', 'src', 'main', 'res');
  const main = await XML.readXMLAsync({ path: path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml') });
  const libraries = [];
  for (const { label, file } of libraryManifests(projectDir)) {
    libraries.push({ ...(await XML.readXMLAsync({ path: file })), label });
  }
  const problems = manifest.manifestProblems(main, libraries, {
    permissions: EXPECTED_PERMISSIONS,
    schemes: SCHEMES,
  });
  problems.push(
    ...manifest.hardwareFeatureProblems(main, libraries, manifest.releasePermissions(main, libraries)),
  );
  const scheme = devClientScheme(projectDir);
  for (const activity of manifest.activitiesTakingScheme(main, scheme)) {
    problems.push(`${activity} still takes the development client's links (${scheme})`);
  }
  const read = async (file) =>
    existsSync(path.join(res, 'xml', file)) ? XML.readXMLAsync({ path: path.join(res, 'xml', file) }) : null;
  problems.push(
    ...manifest.backupRuleProblems(
      {
        dataExtraction: await read('data_extraction_rules.xml'),
        fullBackup: await read('backup_rules.xml'),
      },
      BACKUP_DOMAINS,
    ),
  );
  return problems;
}
