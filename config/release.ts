// Rules for what goes into a release, checked by app.config.ts when a build starts.
import type { RawSettings, Settings } from '../src/settings';

/**
 * The app's version, kept in package.json only. The stores take one to three dot-separated
 * numbers (iOS's CFBundleShortVersionString), so anything else stops the build here rather
 * than at upload.
 */
export function appVersion(packageJson: unknown): string {
  const version = (packageJson as { version?: unknown } | null)?.version;
  if (typeof version !== 'string' || !/^(0|[1-9]\d*)(\.(0|[1-9]\d*)){0,2}$/.test(version)) {
    throw new Error(
      'package.json "version" must be one to three dot-separated numbers, such as 1.2.0',
    );
  }
  return version;
}

/**
 * The development placeholder token, as src/settings.ts defaults to it when no token is set
 * (a test keeps the two the same). It is written here as well because the app's bundle must
 * not carry it once a real token is set, and this file never goes into a bundle.
 */
export const DEVELOPMENT_PLACEHOLDER_TOKEN = 'TOVIM_devPlaceholderX';

/** What eas.json's production profile holds where the operator's own value must go. */
export const RELEASE_MARKER = 'SET_BEFORE_RELEASE';

/** The settings a store build must not take from the examples, with what each one is. */
const OPERATOR_SETTINGS = {
  siteHost: "the portal's host",
  customerCareNumber: "the operator's customer-care number",
  messagingNumber: "the operator's messaging number",
  contactEmail: "the operator's contact e-mail",
  officeLocation: "the operator's office location",
} as const satisfies Partial<Record<keyof Settings, string>>;

// Names that never serve a portal: the reserved top-level names and example domains.
const RESERVED_HOST = /(^|\.)(example|test|invalid|localhost)$|(^|\.)example\.(com|net|org)$/i;

export const isReservedHost = (host: string) => RESERVED_HOST.test(host.replace(/\.$/, ''));

// No top-level domain is all digits: such a "host" is an IPv4 address (IPv6 never passes the
// host rule). An address changes with the server, and no certificate a store app can rely on
// names it.
const isIpAddress = (host: string) => /(^|\.)\d+$/.test(host.replace(/\.$/, ''));

/** Every kind of host a store build refuses, as its lines list them. */
export const REFUSED_HOSTS =
  'an IP address or a reserved name (.example, .test, .invalid, .localhost, localhost, example.com, example.net, example.org)';

/** Whether a store build refuses `host`: an IP address or a reserved name. */
export const isRefusedHost = (host: string) => isIpAddress(host) || isReservedHost(host);

/**
 * What stops a store build (the profile EAS names "production"), one line per setting; empty
 * for every other build. `raw` is what the build was given, before the defaults fill in (a
 * marker is no well-formed value, so this runs before the settings are checked). No line
 * quotes a value.
 */
export function releaseProblems(
  raw: RawSettings,
  examples: Settings,
  buildProfile: string | undefined,
): string[] {
  if (buildProfile !== 'production') return [];
  const problems: string[] = [];
  const given = (key: keyof Settings) => (raw[key] === '' ? undefined : raw[key]);
  const say = (key: keyof Settings, problem: string, where = "eas.json's production profile") =>
    problems.push(`the production build's ${variableOf(key)} ${problem}: set it in ${where}`);

  const token = given('appToken');
  if (token === undefined) say('appToken', 'is not set', 'the EAS "production" environment');
  else if (token === DEVELOPMENT_PLACEHOLDER_TOKEN || token === RELEASE_MARKER) {
    say('appToken', 'is the development placeholder', 'the EAS "production" environment');
  }

  for (const key of Object.keys(OPERATOR_SETTINGS) as (keyof typeof OPERATOR_SETTINGS)[]) {
    const value = given(key);
    const what = OPERATOR_SETTINGS[key];
    if (value === RELEASE_MARKER) say(key, `still holds the release marker in place of ${what}`);
    else if (value === undefined) {
      // Unset, the messaging number is the customer-care number, which is checked itself.
      if (key !== 'messagingNumber') say(key, `is not set, so the build would carry the example in place of ${what}`);
    } else if (value === examples[key]) say(key, `is the example in place of ${what}`);
    else if (key === 'siteHost' && isRefusedHost(value)) {
      say(key, `must be the portal's host name, not ${REFUSED_HOSTS}`);
    } else if (key === 'contactEmail' && isRefusedHost(value.split('@').pop() ?? '')) {
      say(key, `must have a domain that takes mail, not ${REFUSED_HOSTS}`);
    }
  }
  // Optional, but a host listed here is trusted as the portal's own.
  const portalHosts = given('portalHosts');
  if (portalHosts === RELEASE_MARKER) say('portalHosts', 'still holds the release marker in place of the portal\'s further hosts');
  else if (portalHosts !== undefined && portalHosts.split(',').some((host) => isRefusedHost(host.trim()))) {
    say('portalHosts', `must list the portal's own host names, not ${REFUSED_HOSTS}`);
  }
  return problems;
}

/**
 * Where the store check looked, said after its problems: a value in an env file of another
 * mode (`.env.production` under `expo prebuild`) is not read, and the line says so.
 */
export function settingsSourceLine(read: { mode: string; command: string | null; files: readonly string[] }): string {
  const by = read.command === null ? 'this run' : `expo ${read.command}`;
  const mode = read.mode === '' ? 'no mode' : `the ${read.mode} mode`;
  const files = read.files.length === 0 ? 'no env file' : read.files.join(', ');
  return `(${by} reads ${mode}'s env files; read: the shell, ${files}. A store build's values belong in eas.json's production profile or the EAS environment, which every command reads.)`;
}

// The variable names, kept here as plain text: this module is loaded by the build alone.
function variableOf(key: keyof Settings): string {
  return `EXPO_PUBLIC_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

/** The variables that link the build to its EAS project. */
export const EAS_LINK_VARIABLES = { projectId: 'EAS_PROJECT_ID', owner: 'EAS_PROJECT_OWNER' } as const;

const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// As eas-cli checks an account or project name before it asks the server.
const ACCOUNT_NAME = /^[A-Za-z0-9_-]+$/;

// Named like the settings' own error, so the build stops on it with its one line.
class LinkError extends Error {
  override name = 'SettingsError';
}

/**
 * The EAS project of the build, from EAS_PROJECT_ID (the project's ID on expo.dev) and
 * EAS_PROJECT_OWNER (the account that owns it); null when neither is set. eas-cli cannot
 * write them into a dynamic config, so they come in as variables. Throws, naming the
 * variable and never its value, for a malformed one or one without the other.
 */
export function easProjectLink(
  env: Readonly<Record<string, string | undefined>>,
): { projectId: string; owner: string } | null {
  const projectId = env[EAS_LINK_VARIABLES.projectId] || undefined;
  const owner = env[EAS_LINK_VARIABLES.owner] || undefined;
  if (projectId === undefined && owner === undefined) return null;
  const fail = (problem: string): never => {
    throw new LinkError(`The EAS project link is malformed: ${problem}`);
  };
  if (projectId === undefined) return fail('EAS_PROJECT_OWNER is set without EAS_PROJECT_ID');
  if (owner === undefined) return fail('EAS_PROJECT_ID is set without EAS_PROJECT_OWNER');
  if (!PROJECT_ID.test(projectId)) {
    return fail("EAS_PROJECT_ID must be the project's ID as expo.dev shows it (8-4-4-4-12 hexadecimal digits)");
  }
  if (!ACCOUNT_NAME.test(owner)) {
    return fail('EAS_PROJECT_OWNER must be an Expo account name: letters, digits, - and _');
  }
  return { projectId: projectId.toLowerCase(), owner };
}

/**
 * Whether the build carries the development client's ways in (its `exp+` link scheme, and on
 * iOS the local-network keys it uses to find Metro). A build EAS runs under a profile without
 * `developmentClient` (also through `extends`) is a release and leaves them out; without a
 * profile (`expo start`, `expo run:*`, a local prebuild) the build is a developer's.
 */
export function shipsDevelopmentClient(buildProfile: string | undefined, easJson: unknown): boolean {
  if (buildProfile === undefined || buildProfile === '') return true;
  const profiles = (easJson as { build?: Record<string, unknown> } | null)?.build ?? {};
  const seen = new Set<string>();
  for (let name: string | undefined = buildProfile; name !== undefined && !seen.has(name); ) {
    seen.add(name);
    const profile = profiles[name] as { developmentClient?: unknown; extends?: unknown } | undefined;
    if (profile === undefined || profile === null || typeof profile !== 'object') return false;
    if (profile.developmentClient !== undefined) return profile.developmentClient === true;
    name = typeof profile.extends === 'string' ? profile.extends : undefined;
  }
  return false;
}
