// The site's links open in the app once the phones have verified the app against the site:
// Android reads https://<site host>/.well-known/assetlinks.json, iOS the site's
// apple-app-site-association. Both files are made from these settings (`npm run
// site-association`), never written by hand. None of them goes into the app's bundle, so they
// are plain variables, not EXPO_PUBLIC_* ones. This module is loaded alone by the build and the
// command (no imports at run time).

/** The variable of each setting. */
export const APP_LINK_VARIABLES = {
  certFingerprints: 'ANDROID_CERT_SHA256',
  teamId: 'APPLE_TEAM_ID',
  paths: 'APP_LINK_PATHS',
} as const;

export type AppLinkSettings = Readonly<{
  /** SHA-256 fingerprints of the app's Android signing certificates, upper case; null: unset. */
  certFingerprints: readonly string[] | null;
  /** The Apple developer team's ID; null: unset. */
  teamId: string | null;
  /** Path prefixes that open in the app; empty: the whole site. */
  paths: readonly string[];
}>;

// Named like the settings' own error, so that the build and the command stop on it with its one line.
class AppLinkSettingError extends Error {
  override name = 'SettingsError';
  constructor(variable: string, problem: string) {
    super(`Setting ${variable} is malformed: ${problem}`);
  }
}

/** The entries of a comma-separated list, spaces around the commas aside. */
const entries = (value: string) => value.split(',').map((entry) => entry.trim());

// As the Play Console and keytool show it: 32 bytes in hexadecimal, colon-separated.
const FINGERPRINT = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/;
// Ten capital letters and digits, as the developer account's membership page shows it.
const TEAM_ID = /^[A-Z0-9]{10}$/;
// A plain path: no wildcard (apple-app-site-association reads * and ? as patterns), query,
// fragment, escape or space, so that both phones match it the same way.
const PATH_PREFIX = /^\/[A-Za-z0-9._~\/-]*$/;

function fingerprints(value: string): string[] {
  const list = entries(value);
  if (!list.every((entry) => FINGERPRINT.test(entry))) {
    throw new AppLinkSettingError(
      APP_LINK_VARIABLES.certFingerprints,
      'it must be one or more SHA-256 fingerprints, comma-separated, each 32 hexadecimal pairs joined by colons (AB:CD:…), as the Play Console shows them',
    );
  }
  return [...new Set(list.map((entry) => entry.toUpperCase()))];
}

function teamId(value: string): string {
  if (!TEAM_ID.test(value)) {
    throw new AppLinkSettingError(APP_LINK_VARIABLES.teamId, 'it must be ten capital letters and digits, as the Apple developer account shows it');
  }
  return value;
}

function pathPrefixes(value: string): string[] {
  const list = entries(value);
  if (!list.every((entry) => PATH_PREFIX.test(entry))) {
    throw new AppLinkSettingError(
      APP_LINK_VARIABLES.paths,
      'it must be comma-separated paths, each starting with /, of letters, digits and . _ ~ - / only',
    );
  }
  return [...new Set(list)];
}

/**
 * The settings among a build's variables; an unset or empty one is null (the paths: the whole
 * site). Throws for a malformed one, naming the variable and never its value.
 */
export function appLinkSettings(variables: Readonly<Record<string, string | undefined>>): AppLinkSettings {
  const given = (name: string) => {
    const value = variables[name]?.trim();
    return value === undefined || value === '' ? null : value;
  };
  const certs = given(APP_LINK_VARIABLES.certFingerprints);
  const team = given(APP_LINK_VARIABLES.teamId);
  const paths = given(APP_LINK_VARIABLES.paths);
  return Object.freeze({
    certFingerprints: certs === null ? null : fingerprints(certs),
    teamId: team === null ? null : teamId(team),
    paths: paths === null ? [] : pathPrefixes(paths),
  });
}

/** /.well-known/assetlinks.json: the Android app, by package name and signing certificates, may open the site's links. */
export function assetLinks(packageName: string, certFingerprints: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...certFingerprints],
      },
    },
  ];
}

/**
 * /.well-known/apple-app-site-association: the iOS app, by team and bundle identifier, may
 * open the whole site or the paths under the given prefixes (as Android's pathPrefix does).
 */
export function appleAppSiteAssociation(teamId: string, bundleIdentifier: string, paths: readonly string[]) {
  const components = paths.length === 0 ? [{ '/': '*' }] : paths.map((prefix) => ({ '/': `${prefix}*` }));
  return { applinks: { details: [{ appIDs: [`${teamId}.${bundleIdentifier}`], components }] } };
}

export type SiteAssociationFile = Readonly<{ name: string; text: string }>;

/**
 * The files for the site's /.well-known/ folder that the settings allow, and one line for each
 * that they do not.
 */
export function siteAssociationFiles(
  settings: AppLinkSettings,
  app: Readonly<{ androidPackage: string; iosBundleIdentifier: string }>,
): { files: SiteAssociationFile[]; missing: string[] } {
  const files: SiteAssociationFile[] = [];
  const missing: string[] = [];
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  if (settings.certFingerprints === null) {
    missing.push(`${APP_LINK_VARIABLES.certFingerprints} is not set: no assetlinks.json, Android opens the site's links in the browser`);
  } else {
    files.push({ name: 'assetlinks.json', text: json(assetLinks(app.androidPackage, settings.certFingerprints)) });
  }
  if (settings.teamId === null) {
    missing.push(`${APP_LINK_VARIABLES.teamId} is not set: no apple-app-site-association, iOS opens the site's links in Safari`);
  } else {
    files.push({
      name: 'apple-app-site-association',
      text: json(appleAppSiteAssociation(settings.teamId, app.iosBundleIdentifier, settings.paths)),
    });
  }
  return { files, missing };
}

/**
 * What a store build says, once, when the site cannot verify it yet: it builds all the same,
 * and the site's links open in the browser. Null for every other build.
 */
export function storeBuildNote(settings: AppLinkSettings, buildProfile: string | undefined): string | null {
  if (buildProfile !== 'production') return null;
  const unset = [
    settings.certFingerprints === null ? APP_LINK_VARIABLES.certFingerprints : null,
    settings.teamId === null ? APP_LINK_VARIABLES.teamId : null,
  ].filter((name) => name !== null);
  if (unset.length === 0) return null;
  return `note: ${unset.join(' and ')} ${unset.length === 1 ? 'is' : 'are'} not set: this build's site links open in the browser until the files of \`npm run site-association\` are on the site (docs/app-links.md)`;
}
