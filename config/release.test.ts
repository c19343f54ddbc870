/*
 * Holds the release rules to their outcomes: which versions pass, which settings stop a store
 * build, which profiles carry the development client and how the EAS variables must look. The
 * functions take their inputs as arguments, so most cases are plain objects and no build runs. The
 * settings cases begin with values that pass and change one at a time, so that a reported line can
 * be traced to its cause. The real eas.json and the app's default settings are used as well, which
 * ties the rules to the project as it stands.
 */
import { DEFAULT_SETTINGS, SETTING_VARIABLES, type RawSettings } from '../src/settings';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  appVersion,
  DEVELOPMENT_PLACEHOLDER_TOKEN,
  easProjectLink,
  RELEASE_MARKER,
  releaseProblems,
  shipsDevelopmentClient,
} from './release';

describe('appVersion', () => {
  it.each(['1', '1.0', '1.0.0', '2.10.3', '0.9.12'])('accepts %s', (version) => {
    expect(appVersion({ version })).toBe(version);
  });

  // Each part must be 0 or start with 1 to 9, which is why 01.0.0 fails while 0.9.12 passes. A
  // missing, mistyped or badly formed version ends in the same error.
  it.each([
    ['missing', {}],
    ['not text', { version: 1 }],
    ['a pre-release', { version: '1.0.0-beta.1' }],
    ['four parts', { version: '1.0.0.1' }],
    ['a leading zero', { version: '01.0.0' }],
    ['a v prefix', { version: 'v1.0.0' }],
    ['empty', { version: '' }],
  ])('refuses a version that is %s', (_, packageJson) => {
    expect(() => appVersion(packageJson)).toThrow('package.json "version"');
  });

  // Reading a property of null would throw a TypeError; the optional chaining turns it into a
  // missing version, so the message still names package.json.
  it('refuses a package.json that is not an object', () => {
    expect(() => appVersion(null)).toThrow('package.json "version"');
  });
});

describe('releaseProblems', () => {
  // This set must give no problems at all: the rows below expect exactly one line after one
  // change. The messaging number and the further hosts are left out because a store build may omit
  // them.
  const OPERATOR: RawSettings = {
    siteHost: 'shop.tovimera.com',
    appToken: 'OPRTR_abcdefghijklmno',
    customerCareNumber: '+234 8099990000',
    contactEmail: 'care@tovimera.com',
    officeLocation: 'Plot 5, Garki, Abuja',
  };
  // An undefined in `change` replaces the value from OPERATOR, since spreading copies it too; that
  // is how the "no token" row removes the token.
  const problemsOf = (change: RawSettings) =>
    releaseProblems({ ...OPERATOR, ...change }, DEFAULT_SETTINGS, 'production');

  it("passes a store build on the operator's values, the messaging number and further hosts unset or set", () => {
    expect(problemsOf({})).toEqual([]);
    expect(problemsOf({ messagingNumber: '+234 8099990001' })).toEqual([]);
    // Digits inside a name are no address: only an all-digit last label is.
    expect(problemsOf({ siteHost: '365shop.ng', portalHosts: 'pay.tovimera.com, 3ds.bank24.com' })).toEqual([]);
  });

  // The host, the e-mail's part after the @ and the comma-separated list go through one host check
  // and share one text of refused kinds. Each case here must therefore list all the kinds, not
  // just the one it broke.
  it.each([
    ['the site host', { siteHost: 'portal.tovimera.test' }],
    ['the contact e-mail', { contactEmail: 'care@192.0.2.1' }],
    ['the further hosts', { portalHosts: 'pay.invalid' }],
  ])('lists every kind of host it refuses when it refuses %s', (_, change) => {
    const [line] = problemsOf(change);
    for (const kind of ['an IP address', '.example', '.test', '.invalid', '.localhost', 'localhost', 'example.com', 'example.net', 'example.org']) {
      expect(line).toContain(kind);
    }
  });

  // The third column is the text that follows "the production build's". Order matters in
  // releaseProblems: the marker and the example are recognised before the host rules, so they get
  // their own wording. Case and one final dot are ignored in hosts, and one bad entry is enough to
  // refuse the further hosts.
  it.each<[string, RawSettings, string]>([
    ['no token', { appToken: undefined }, 'EXPO_PUBLIC_APP_TOKEN is not set'],
    ['an empty token', { appToken: '' }, 'EXPO_PUBLIC_APP_TOKEN is not set'],
    ['the placeholder token', { appToken: DEVELOPMENT_PLACEHOLDER_TOKEN }, 'EXPO_PUBLIC_APP_TOKEN is the development placeholder'],
    ['no host', { siteHost: undefined }, 'EXPO_PUBLIC_SITE_HOST is not set'],
    ['the example host', { siteHost: DEFAULT_SETTINGS.siteHost }, 'EXPO_PUBLIC_SITE_HOST is the example'],
    ['the marker host', { siteHost: RELEASE_MARKER }, 'EXPO_PUBLIC_SITE_HOST still holds the release marker'],
    ['a .test host', { siteHost: 'portal.tovimera.test' }, "EXPO_PUBLIC_SITE_HOST must be the portal's host name"],
    ['a .invalid host', { siteHost: 'shop.invalid' }, "EXPO_PUBLIC_SITE_HOST must be the portal's host name"],
    ['a .localhost host', { siteHost: 'portal.localhost' }, "EXPO_PUBLIC_SITE_HOST must be the portal's host name"],
    ['an upper-case .EXAMPLE host', { siteHost: 'Shop.EXAMPLE' }, "EXPO_PUBLIC_SITE_HOST must be the portal's host name"],
    ['example.com', { siteHost: 'shop.example.com' }, "EXPO_PUBLIC_SITE_HOST must be the portal's host name"],
    ['example.org, with a final dot', { siteHost: 'example.org.' }, "EXPO_PUBLIC_SITE_HOST must be the portal's host name"],
    ['an IP address', { siteHost: '203.0.113.5' }, "EXPO_PUBLIC_SITE_HOST must be the portal's host name"],
    ['a further host on example.com', { portalHosts: 'pay.tovimera.com, pay.example.com' }, "EXPO_PUBLIC_PORTAL_HOSTS must list the portal's own host names"],
    ['a further host that is an IP address', { portalHosts: '198.51.100.7' }, "EXPO_PUBLIC_PORTAL_HOSTS must list the portal's own host names"],
    ['the marker further hosts', { portalHosts: RELEASE_MARKER }, 'EXPO_PUBLIC_PORTAL_HOSTS still holds the release marker'],
    ['no care number', { customerCareNumber: undefined }, 'EXPO_PUBLIC_CUSTOMER_CARE_NUMBER is not set'],
    ['the example care number', { customerCareNumber: DEFAULT_SETTINGS.customerCareNumber }, 'EXPO_PUBLIC_CUSTOMER_CARE_NUMBER is the example'],
    ['the marker care number', { customerCareNumber: RELEASE_MARKER }, 'EXPO_PUBLIC_CUSTOMER_CARE_NUMBER still holds the release marker'],
    ['the example messaging number', { messagingNumber: DEFAULT_SETTINGS.messagingNumber }, 'EXPO_PUBLIC_MESSAGING_NUMBER is the example'],
    ['the marker messaging number', { messagingNumber: RELEASE_MARKER }, 'EXPO_PUBLIC_MESSAGING_NUMBER still holds the release marker'],
    ['no e-mail', { contactEmail: '' }, 'EXPO_PUBLIC_CONTACT_EMAIL is not set'],
    ['the example e-mail', { contactEmail: DEFAULT_SETTINGS.contactEmail }, 'EXPO_PUBLIC_CONTACT_EMAIL is the example'],
    ['an e-mail on a reserved domain', { contactEmail: 'care@shop.test' }, 'EXPO_PUBLIC_CONTACT_EMAIL must have a domain that takes mail'],
    ['no office', { officeLocation: undefined }, 'EXPO_PUBLIC_OFFICE_LOCATION is not set'],
    ['the example office', { officeLocation: DEFAULT_SETTINGS.officeLocation }, 'EXPO_PUBLIC_OFFICE_LOCATION is the example'],
    ['the marker office', { officeLocation: RELEASE_MARKER }, 'EXPO_PUBLIC_OFFICE_LOCATION still holds the release marker'],
  ])('stops a store build with %s, in one line that quotes no value', (_, change, line) => {
    const problems = problemsOf(change);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`the production build's ${line}`);
    for (const value of Object.values({ ...OPERATOR, ...change, ...DEFAULT_SETTINGS, RELEASE_MARKER })) {
      // Empty and undefined values are skipped: every string contains '', so the check would fail
      // on any message.
      if (value) expect(problems[0]).not.toContain(value);
    }
  });

  it('says every setting that is wrong, one line each', () => {
    // Word 3, counting from 0, is the variable: "the", "production", "build's", then the name. The
    // token comes first and the others follow in the order of OPERATOR_SETTINGS. An unset
    // messaging number gives no line, because the customer-care number stands in for it.
    expect(releaseProblems({}, DEFAULT_SETTINGS, 'production').map((line) => line.split(' ')[3])).toEqual([
      'EXPO_PUBLIC_APP_TOKEN',
      'EXPO_PUBLIC_SITE_HOST',
      'EXPO_PUBLIC_CUSTOMER_CARE_NUMBER',
      'EXPO_PUBLIC_CONTACT_EMAIL',
      'EXPO_PUBLIC_OFFICE_LOCATION',
    ]);
  });

  // Any profile but "production" returns an empty list before a setting is looked at, so even the
  // marker passes.
  it.each(['preview', 'development', undefined])('lets a %s build run on the examples', (profile) => {
    expect(releaseProblems({}, DEFAULT_SETTINGS, profile)).toEqual([]);
    expect(releaseProblems({ ...OPERATOR, siteHost: RELEASE_MARKER }, DEFAULT_SETTINGS, profile)).toEqual([]);
  });

  it.each(['appToken', 'siteHost', 'customerCareNumber', 'messagingNumber', 'contactEmail', 'officeLocation'] as const)(
    'names %s by the variable the app reads',
    (key) => {
      // release.ts derives the name from the key, customerCareNumber becoming
      // EXPO_PUBLIC_CUSTOMER_CARE_NUMBER, while the app has its own table; this keeps the two in
      // step. The spaces around the name make it match as a whole word.
      expect(problemsOf({ [key]: RELEASE_MARKER })).toEqual([expect.stringContaining(` ${SETTING_VARIABLES[key]} `)]);
    },
  );
});

// The placeholder is written in two places. If they drifted apart, releaseProblems would no longer
// recognise the app's default token and would let it into a store build.
it('knows the placeholder the app defaults to when no token is set', () => {
  // Jest runs with no EXPO_PUBLIC_* set (test/setup-env.ts), so this is the app's default.
  expect(DEFAULT_SETTINGS.appToken).toBe(DEVELOPMENT_PLACEHOLDER_TOKEN);
});

describe('shipsDevelopmentClient', () => {
  // Uses the project's own eas.json, so changing a profile's developmentClient or extends there
  // can fail these rows.
  const eas: unknown = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));
  it.each([
    [undefined, true],
    ['', true],
    ['development', true],
    ['preview', false],
    ['production', false],
  ])("this project's profile %s: %s", (profile, expected) => {
    expect(shipsDevelopmentClient(profile, eas)).toBe(expected);
  });

  // The flag is looked up along `extends`, and the nearest one set decides: dev2 has none and
  // takes true from base, while store's own false wins over base.
  const easJson = {
    build: {
      base: { developmentClient: true },
      dev2: { extends: 'base' },
      store: { extends: 'base', developmentClient: false },
      loopA: { extends: 'loopB' },
      loopB: { extends: 'loopA' },
      plain: {},
    },
  };
  // For loopA the search goes to loopB and back to loopA, which it has already seen, so it ends
  // with false instead of running for ever.
  it.each([
    ['a profile that extends a development one', 'dev2', true],
    ['a profile that turns it off over its base', 'store', false],
    ['a profile without the flag', 'plain', false],
    ['a profile eas.json does not name', 'staging', false],
    ['profiles that extend each other', 'loopA', false],
  ])('%s (%s): %s', (_, profile, expected) => {
    expect(shipsDevelopmentClient(profile, easJson)).toBe(expected);
  });

  // None of these yields a profile object: null and {} fall back to an empty table, and the text
  // 'x' has no property called development. The answer is then false, which leaves the development
  // client's ways in out of the build.
  it.each([null, {}, { build: 'x' }])('an eas.json of no use (%j) makes a named profile a release', (json) => {
    expect(shipsDevelopmentClient('development', json)).toBe(false);
  });
});

describe('easProjectLink', () => {
  // Has letters among its digits, so the upper-case form in the test below really differs from it.
  const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

  // An empty variable counts as unset, so two empty ones mean no link rather than a malformed one.
  it('links nothing when neither variable is set, or both are empty', () => {
    expect(easProjectLink({})).toBeNull();
    expect(easProjectLink({ EAS_PROJECT_ID: '', EAS_PROJECT_OWNER: '' })).toBeNull();
  });

  // The ID is accepted in either case and returned in lower case; the owner is returned as given.
  it('takes the ID (in lower case) and the owner', () => {
    expect(easProjectLink({ EAS_PROJECT_ID: ID.toUpperCase(), EAS_PROJECT_OWNER: 'tovimera-ops' })).toEqual({
      projectId: ID,
      owner: 'tovimera-ops',
    });
  });

  // A missing partner is reported before either value's form is checked. ID.slice(1) leaves seven
  // digits in the first group, where the pattern wants eight.
  it.each<[string, Record<string, string>, string]>([
    ['an owner without an ID', { EAS_PROJECT_OWNER: 'ops' }, 'EAS_PROJECT_OWNER is set without EAS_PROJECT_ID'],
    ['an ID without an owner', { EAS_PROJECT_ID: ID }, 'EAS_PROJECT_ID is set without EAS_PROJECT_OWNER'],
    ['a slug for an ID', { EAS_PROJECT_ID: '@ops/tovimera', EAS_PROJECT_OWNER: 'ops' }, 'EAS_PROJECT_ID must be'],
    ['a short ID', { EAS_PROJECT_ID: ID.slice(1), EAS_PROJECT_OWNER: 'ops' }, 'EAS_PROJECT_ID must be'],
    ['an owner with an @', { EAS_PROJECT_ID: ID, EAS_PROJECT_OWNER: '@ops' }, 'EAS_PROJECT_OWNER must be'],
    ['an owner with a space', { EAS_PROJECT_ID: ID, EAS_PROJECT_OWNER: 'the ops' }, 'EAS_PROJECT_OWNER must be'],
  ])('refuses %s as a settings error that quotes no value', (_, env, problem) => {
    // The error is caught by hand because its name and its message are both examined. If nothing
    // is thrown it stays undefined, and the name check fails.
    let error: Error | undefined;
    try {
      easProjectLink(env);
    } catch (thrown) {
      error = thrown as Error;
    }
    // The link's error class takes the name of the settings' own error, and the build goes by that
    // name to stop with a single line.
    expect(error?.name).toBe('SettingsError');
    expect(error?.message).toContain(problem);
    for (const value of Object.values(env)) expect(error?.message).not.toContain(value);
  });
});
