// The web view keeps the portal session (cookies, local storage) in the app's data
// directory. `allowBackup="false"` keeps that out of cloud backups, but from Android 12 on a
// device-to-device transfer ignores it and reads the data extraction rules instead; Android
// 11 and older read the full-backup rules when a backup is forced through adb. Both rule
// files exclude every domain, so no copy of the session leaves the phone.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludes = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const FULL_BACKUP_CONTENT = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const RULE_FILES = {
  'data_extraction_rules.xml': DATA_EXTRACTION_RULES,
  'backup_rules.xml': FULL_BACKUP_CONTENT,
};

/** Sets the backup attributes of the manifest's <application>. */
function setNoBackup(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = '@xml/backup_rules';
  application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
  return manifest;
}

module.exports = function withNoBackup(config) {
  config = withAndroidManifest(config, (mod) => {
    setNoBackup(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, contents] of Object.entries(RULE_FILES)) {
        fs.writeFileSync(path.join(dir, name), contents);
      }
      return mod;
    },
  ]);
};
module.exports.setNoBackup = setNoBackup;
module.exports.RULE_FILES = RULE_FILES;
