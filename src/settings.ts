// Build-time settings. This is the only module that reads process.env: Expo inlines
// `process.env.EXPO_PUBLIC_*` into the bundle when the app is built, so each variable
// must be spelled out literally below. app.config.ts and metro.config.js validate the same
// values when a build starts (config/build_settings.ts), so a malformed setting stops the
// build before anything ships.

export type Settings = Readonly<{
  siteHost: string;
  appToken: string;
  customerCareNumber: string;
  messagingNumber: string;
  contactEmail: string;
  officeLocation: string;
  aboutFooter: string;
  androidPackage: string;
  iosBundleIdentifier: string;
  /** Comma-separated hosts besides the site whose https windows open in the portal. */
  portalHosts: string;
}>;

export type RawSettings = { [K in keyof Settings]?: string | undefined };

// A placeholder of the right shape for development builds; release builds set
// EXPO_PUBLIC_APP_TOKEN to the operator's token. Expo writes the variable's value in here
// when it bundles the app, and the minifier drops the branch not taken, so a bundle built
// with a real token does not carry the placeholder (its default is then never used).
const DEFAULT_APP_TOKEN = process.env.EXPO_PUBLIC_APP_TOKEN ? '' : 'TOVIM_devPlaceholderX';

/** Values used when no EXPO_PUBLIC_* override is given at build time. */
export const DEFAULT_SETTINGS: Settings = {
  siteHost: 'portal.tovimera.example',
  appToken: DEFAULT_APP_TOKEN,
  customerCareNumber: '+234 8031234567',
  messagingNumber: '+234 8031234567',
  contactEmail: 'support@tovimera.example',
  officeLocation: 'Opposite Central Mosque, Wuse II, Abuja',
  aboutFooter: 'Tovimera Data Services Ltd.\n© 2026 Tovimera. All rights reserved.',
  androidPackage: 'com.tovimera.app',
  iosBundleIdentifier: 'com.tovimera.app',
  portalHosts: '',
};

/** The EXPO_PUBLIC_* variable that overrides each setting. */
export const SETTING_VARIABLES: { readonly [K in keyof Settings]: string } = {
  siteHost: 'EXPO_PUBLIC_SITE_HOST',
  appToken: 'EXPO_PUBLIC_APP_TOKEN',
  customerCareNumber: 'EXPO_PUBLIC_CUSTOMER_CARE_NUMBER',
  messagingNumber: 'EXPO_PUBLIC_MESSAGING_NUMBER',
  contactEmail: 'EXPO_PUBLIC_CONTACT_EMAIL',
  officeLocation: 'EXPO_PUBLIC_OFFICE_LOCATION',
  aboutFooter: 'EXPO_PUBLIC_ABOUT_FOOTER',
  androidPackage: 'EXPO_PUBLIC_ANDROID_PACKAGE',
  iosBundleIdentifier: 'EXPO_PUBLIC_IOS_BUNDLE_IDENTIFIER',
  portalHosts: 'EXPO_PUBLIC_PORTAL_HOSTS',
};

/** Raised for a malformed setting. Its message names the setting, never a secret value. */
export class SettingsError extends Error {
  constructor(
    readonly setting: keyof Settings,
    problem: string,
  ) {
    super(`Setting ${setting} (${SETTING_VARIABLES[setting]}) is malformed: ${problem}`);
    this.name = 'SettingsError';
  }
}

// Each rule returns what is wrong, or null. None of them quotes the value back, so no
// message can carry the token.
type Rule = (value: string) => string | null;

const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

const hostRule: Rule = (v) => {
  if (v.length === 0) return 'it is empty';
  if (/[/:@?#\\\s]/.test(v)) {
    return 'it must be a bare host name, without scheme, path, port, user part, query or spaces';
  }
  if (v.length > 253) return 'it is longer than 253 characters';
  const labels = v.split('.');
  if (labels.length < 2) return 'it must have at least two labels, such as portal.example.com';
  if (!labels.every((l) => HOST_LABEL.test(l))) {
    return 'each dot-separated label must be 1-63 letters, digits or inner hyphens';
  }
  return null;
};

const tokenRule: Rule = (v) =>
  /^[A-Z]{5}_[A-Za-z]{15}$/.test(v)
    ? null
    : 'it must be 21 characters: five capital letters, an underscore, then fifteen letters';

const phoneRule: Rule = (v) =>
  /^\+[1-9][0-9]{0,2} [0-9]{4,14}$/.test(v)
    ? null
    : 'it must be written +<country code> <national number>, such as +234 8031234567';

const emailRule: Rule = (v) => {
  const parts = v.split('@');
  if (parts.length !== 2) return 'it must hold exactly one @';
  const [local = '', domain = ''] = parts;
  if (!local || /\s/.test(local)) return 'the part before the @ must be non-empty, without spaces';
  return hostRule(domain) === null ? null : 'the part after the @ must be a domain such as example.com';
};

const oneLineRule: Rule = (v) =>
  v.trim().length === 0 ? 'it is empty' : /[\r\n]/.test(v) ? 'it must be a single line' : null;

const footerRule: Rule = (v) => {
  const lines = v.split('\n');
  return lines.length === 2 && lines.every((l) => l.trim().length > 0 && !l.includes('\r'))
    ? null
    : 'it must be two non-empty lines separated by a written \\n (or a line feed)';
};

const appIdRule: Rule = (v) =>
  /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(v)
    ? null
    : 'it must be a reverse-domain identifier such as com.example.app';

/** The host names of a comma-separated list, spaces around the commas aside. */
export function hostList(value: string): string[] {
  return value.trim() === '' ? [] : value.split(',').map((host) => host.trim());
}

const hostListRule: Rule = (v) => {
  for (const host of hostList(v)) {
    const problem = hostRule(host);
    if (problem !== null) return `each comma-separated host must be a host name: ${problem}`;
  }
  return null;
};

const RULES: { readonly [K in keyof Settings]: Rule } = {
  siteHost: hostRule,
  appToken: tokenRule,
  customerCareNumber: phoneRule,
  messagingNumber: phoneRule,
  contactEmail: emailRule,
  officeLocation: oneLineRule,
  aboutFooter: footerRule,
  androidPackage: appIdRule,
  iosBundleIdentifier: appIdRule,
  portalHosts: hostListRule,
};

/**
 * Merges overrides over the defaults and checks every value. An override that is unset
 * or empty keeps the default; the messaging number, unset, is the customer-care number
 * (one number serves both rows of the Support page). Throws a SettingsError for the first
 * malformed value.
 */
export function resolveSettings(raw: RawSettings): Settings {
  const out = { ...DEFAULT_SETTINGS } as { -readonly [K in keyof Settings]: string };
  for (const key of Object.keys(RULES) as (keyof Settings)[]) {
    const given = raw[key];
    const fallback = key === 'messagingNumber' ? out.customerCareNumber : DEFAULT_SETTINGS[key];
    const value = given === undefined || given === '' ? fallback : given;
    const problem = RULES[key](value);
    if (problem !== null) throw new SettingsError(key, problem);
    out[key] = value;
  }
  return Object.freeze(out);
}

// A shell variable rarely holds a real line feed: the footer takes a written "\n" as well.
const footerLines = (value: string | undefined) => value?.replace(/\\n/g, '\n');

/** The overrides among a set of variables (the build's tools read them from env files too). */
export function rawSettingsFrom(variables: Readonly<Record<string, string | undefined>>): RawSettings {
  const raw: { -readonly [K in keyof Settings]?: string | undefined } = {};
  for (const key of Object.keys(SETTING_VARIABLES) as (keyof Settings)[]) {
    raw[key] = variables[SETTING_VARIABLES[key]];
  }
  raw.aboutFooter = footerLines(raw.aboutFooter);
  return raw;
}

/** The overrides given at build time, as Expo compiles them into the bundle. */
export function readBuildEnvironment(): RawSettings {
  return {
    siteHost: process.env.EXPO_PUBLIC_SITE_HOST,
    appToken: process.env.EXPO_PUBLIC_APP_TOKEN,
    customerCareNumber: process.env.EXPO_PUBLIC_CUSTOMER_CARE_NUMBER,
    messagingNumber: process.env.EXPO_PUBLIC_MESSAGING_NUMBER,
    contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
    officeLocation: process.env.EXPO_PUBLIC_OFFICE_LOCATION,
    aboutFooter: footerLines(process.env.EXPO_PUBLIC_ABOUT_FOOTER),
    androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
    iosBundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_IDENTIFIER,
    portalHosts: process.env.EXPO_PUBLIC_PORTAL_HOSTS,
  };
}

export const settings: Settings = resolveSettings(readBuildEnvironment());
