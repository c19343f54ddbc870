// What a store review of the release build would look at in the merged manifest: the
// permissions, backups, the package-visibility queries, the orientation and cleartext
// traffic. The merge is done here the way Gradle's manifest merger does it for what matters
// to these questions: the app's main manifest plus every library's, less what the main
// manifest removes with tools:node="remove". The debug manifest is not part of a release.

const ORIENTATION_LOCKS = new Set([
  'portrait',
  'reversePortrait',
  'sensorPortrait',
  'userPortrait',
  'landscape',
  'reverseLandscape',
  'sensorLandscape',
  'userLandscape',
  'locked',
  'nosensor',
]);

const attr = (element, name) => element?.$?.[name];
const list = (value) => (Array.isArray(value) ? value : []);

/** The release build's permissions: the main manifest's and the libraries', less the removed. */
function releasePermissions(main, libraries) {
  const removed = new Set();
  const granted = new Set();
  for (const element of list(main.manifest?.['uses-permission'])) {
    const name = attr(element, 'android:name');
    if (attr(element, 'tools:node') === 'remove') removed.add(name);
    else granted.add(name);
  }
  for (const library of libraries) {
    for (const element of list(library.manifest?.['uses-permission'])) {
      granted.add(attr(element, 'android:name'));
    }
  }
  return [...granted].filter((name) => !removed.has(name)).sort();
}

const queriedSchemes = (main) =>
  list(main.manifest?.queries)
    .flatMap((query) => list(query.intent))
    .filter((intent) =>
      list(intent.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => list(intent.data).map((data) => attr(data, 'android:scheme')))
    .filter(Boolean);

/**
 * Problems of the release manifest. `main` and `libraries` are parsed manifests (xml2js
 * shape, as expo/config-plugins' XML.parseXMLAsync gives them). `expected` holds the exact
 * permission set and the schemes that must be queried.
 */
function manifestProblems(main, libraries, expected) {
  const problems = [];
  const permissions = releasePermissions(main, libraries);
  const want = [...expected.permissions].sort();
  for (const name of permissions.filter((p) => !want.includes(p))) {
    problems.push(`the release build asks for ${name}, which is not in the expected set`);
  }
  for (const name of want.filter((p) => !permissions.includes(p))) {
    problems.push(`the release build does not ask for ${name}`);
  }

  const application = list(main.manifest?.application)[0];
  if (!application) return [...problems, 'the manifest has no <application>'];
  if (attr(application, 'android:allowBackup') !== 'false') {
    problems.push('android:allowBackup is not "false": the web view\'s session would go to backups');
  }
  for (const name of ['android:fullBackupContent', 'android:dataExtractionRules']) {
    if (!/^@xml\//.test(attr(application, name) ?? '')) {
      problems.push(`${name} does not name backup rules (@xml/...)`);
    }
  }

  for (const manifest of [main, ...libraries]) {
    for (const app of list(manifest.manifest?.application)) {
      if (attr(app, 'android:usesCleartextTraffic') === 'true') {
        problems.push(`${manifest.label ?? 'the main manifest'} allows cleartext traffic`);
      }
    }
  }

  const schemes = queriedSchemes(main);
  for (const scheme of expected.schemes.filter((s) => !schemes.includes(s))) {
    problems.push(`<queries> has no VIEW intent for the scheme "${scheme}"`);
  }

  for (const activity of list(application.activity)) {
    const orientation = attr(activity, 'android:screenOrientation');
    if (ORIENTATION_LOCKS.has(orientation)) {
      problems.push(`${attr(activity, 'android:name')} is locked to screenOrientation="${orientation}"`);
    }
  }
  return problems;
}

/**
 * Problems of the backup rules: every storage domain must be excluded from cloud backups
 * and device transfers (data extraction rules) and from full backups. `rules` are the two
 * parsed XML files.
 */
function backupRuleProblems({ dataExtraction, fullBackup }, domains) {
  const problems = [];
  const excluded = (section) =>
    new Set(
      list(section?.exclude)
        .filter((e) => attr(e, 'path') === '.')
        .map((e) => attr(e, 'domain')),
    );
  const sections = [
    ['data extraction rules, <cloud-backup>', list(dataExtraction?.['data-extraction-rules']?.['cloud-backup'])[0]],
    ['data extraction rules, <device-transfer>', list(dataExtraction?.['data-extraction-rules']?.['device-transfer'])[0]],
    ['full-backup rules', fullBackup?.['full-backup-content']],
  ];
  for (const [label, section] of sections) {
    if (!section) {
      problems.push(`${label}: missing`);
      continue;
    }
    if (list(section.include).length > 0) problems.push(`${label}: includes something`);
    const got = excluded(section);
    for (const domain of domains.filter((d) => !got.has(d))) {
      problems.push(`${label}: the domain "${domain}" is not excluded`);
    }
  }
  return problems;
}

// The hardware Google Play takes a permission to require, unless the manifest declares the
// feature itself (Android's "permissions that imply feature requirements").
const IMPLIED_FEATURES = {
  'android.permission.CAMERA': ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  'android.permission.RECORD_AUDIO': ['android.hardware.microphone'],
};

/**
 * Problems of the hardware the store would require: every feature that a release permission
 * implies must be declared `android:required="false"` in the main manifest, and no library
 * may declare it required (the merger keeps "required" when any manifest has it, and an
 * entry without the attribute is required).
 */
function hardwareFeatureProblems(main, libraries, permissions) {
  const problems = [];
  const declared = (manifest, feature) =>
    list(manifest.manifest?.['uses-feature']).filter((e) => attr(e, 'android:name') === feature);
  for (const permission of permissions) {
    for (const feature of IMPLIED_FEATURES[permission] ?? []) {
      const own = declared(main, feature);
      if (own.length === 0) {
        problems.push(`${permission} makes the store require ${feature}: the manifest has no <uses-feature> for it`);
      } else if (own.some((e) => attr(e, 'android:required') !== 'false')) {
        problems.push(`the manifest declares ${feature} required: the store hides the app from devices without it`);
      }
      for (const library of libraries) {
        if (declared(library, feature).some((e) => attr(e, 'android:required') !== 'false')) {
          problems.push(`${library.label ?? 'a library'} declares ${feature} required, which the merged manifest keeps`);
        }
      }
    }
  }
  return problems;
}

/** The `android:name`s of the activities whose intent filters take links of `scheme`. */
function activitiesTakingScheme(main, scheme) {
  return list(list(main.manifest?.application)[0]?.activity)
    .filter((activity) =>
      list(activity['intent-filter']).some((filter) =>
        list(filter.data).some((data) => attr(data, 'android:scheme') === scheme),
      ),
    )
    .map((activity) => attr(activity, 'android:name'));
}

module.exports = {
  releasePermissions,
  manifestProblems,
  backupRuleProblems,
  hardwareFeatureProblems,
  activitiesTakingScheme,
  IMPLIED_FEATURES,
};
