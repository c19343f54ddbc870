/*
 * Exercises how build settings are merged, checked and loaded. The first cases pass raw overrides
 * straight to resolveSettings and look at the merged result or the SettingsError; the last ones
 * reload the whole module under a changed environment variable, because its default token and its
 * exported settings are fixed at load time. One rule runs through the rejection cases: an error
 * names the setting but never shows the token.
 */
import { releaseProblems } from '../config/release';
import { DEFAULT_SETTINGS, hostList, resolveSettings, SettingsError, type RawSettings } from './settings';

/**
 * Has sixteen letters after the underscore, one more than the token rule allows, so it is rejected
 * while still looking like a real token.
 */
const SECRET = 'ABCDE_secretTokenValue';
const VALID_TOKEN = 'ABCDE_abcdefghijklmno';

describe('resolveSettings', () => {
  it('accepts the defaults and keeps them when no override is given', () => {
    expect(resolveSettings({})).toEqual(DEFAULT_SETTINGS);
    // An empty string counts as not given, so it falls back to the default instead of failing the
    // host rule.
    expect(resolveSettings({ siteHost: '' }).siteHost).toBe(DEFAULT_SETTINGS.siteHost);
  });

  it('applies valid overrides', () => {
    const s = resolveSettings({
      siteHost: 'Shop.Example.com',
      appToken: VALID_TOKEN,
      customerCareNumber: '+1 5551234567',
      contactEmail: 'help@shop.example.com',
      aboutFooter: 'Shop Ltd\n© 2026 Shop',
    });
    // The host rule ignores case and the value is stored as given, so the capitals survive.
    expect(s.siteHost).toBe('Shop.Example.com');
    expect(s.appToken).toBe(VALID_TOKEN);
    expect(s.customerCareNumber).toBe('+1 5551234567');
  });

  // The fallback works because resolveSettings handles customerCareNumber before messagingNumber:
  // by then the merged result already holds the overridden customer-care number, not the default
  // one.
  it.each<[string, RawSettings, string]>([
    ['follows the customer-care number when unset', { customerCareNumber: '+1 5551234567' }, '+1 5551234567'],
    ['follows it when empty', { customerCareNumber: '+1 5551234567', messagingNumber: '' }, '+1 5551234567'],
    ['keeps a number of its own when given', { customerCareNumber: '+1 5551234567', messagingNumber: '+44 2071234567' }, '+44 2071234567'],
    ['is the default number when neither is given', {}, DEFAULT_SETTINGS.customerCareNumber],
  ])('the messaging number %s', (_, raw, expected) => {
    expect(resolveSettings(raw).messagingNumber).toBe(expected);
  });

  // Each value breaks its setting's rule. For example 'localhost' has a single label, 'first\n '
  // has a blank second line, and 'pay.example.com,' splits into a good host and an empty one,
  // which the host rule refuses.
  it.each<[keyof RawSettings, string]>([
    ['appToken', 'ABCDE_abcdefghijklmn'], // 20 characters
    ['appToken', 'ABCDE_abcdefghijklmnop'], // 22 characters
    ['appToken', 'ABCDe_abcdefghijklmno'],
    ['appToken', 'ABCDE-abcdefghijklmno'],
    ['appToken', 'ABCDE_abcdefghijklm1o'],
    ['appToken', SECRET],
    ['siteHost', 'https://portal.example.com'],
    ['siteHost', 'portal.example.com/login'],
    ['siteHost', 'portal.example.com:8443'],
    ['siteHost', 'user@portal.example.com'],
    ['siteHost', 'portal example.com'],
    ['siteHost', 'portal_example.com'],
    ['siteHost', 'localhost'],
    ['siteHost', '-portal.example.com'],
    ['siteHost', 'portal..example.com'],
    ['customerCareNumber', '08031234567'],
    ['customerCareNumber', '+234-8031234567'],
    ['customerCareNumber', '+234 803 123 4567'],
    ['messagingNumber', '+ 8031234567'],
    ['contactEmail', 'support.example.com'],
    ['contactEmail', 'a@b@example.com'],
    ['contactEmail', '@example.com'],
    ['contactEmail', 'support@'],
    ['contactEmail', 'support@localhost'],
    ['aboutFooter', 'only one line'],
    ['aboutFooter', 'one\ntwo\nthree'],
    ['aboutFooter', 'first\n '],
    ['aboutFooter', '\nsecond'],
    ['officeLocation', 'two\nlines'],
    ['officeLocation', '   '],
    ['androidPackage', 'tovimera'],
    ['iosBundleIdentifier', 'com.tovimera app'],
    ['portalHosts', 'pay.example.com,'],
    ['portalHosts', 'pay.example.com,,bank.example.com'],
    ['portalHosts', 'https://pay.example.com'],
    ['portalHosts', 'pay.example.com:8443'],
    ['portalHosts', 'pay.example.com;bank.example.com'],
    ['portalHosts', 'localhost'],
  ])('rejects %s = %j, naming the setting and never the token', (setting, value) => {
    // The token is set to a secret-looking valid value alongside, unless it is the culprit.
    const raw: RawSettings =
      setting === 'appToken' ? { appToken: value } : { appToken: VALID_TOKEN, [setting]: value };
    // The error is kept so that its class, its setting field and its message can all be checked.
    // If nothing is thrown, this stays undefined and the instance check fails.
    let caught: unknown;
    try {
      resolveSettings(raw);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(SettingsError);
    const message = (caught as Error).message;
    expect((caught as SettingsError).setting).toBe(setting);
    expect(message).toContain(setting);
    expect(message).not.toContain(VALID_TOKEN);
    if (setting === 'appToken') expect(message).not.toContain(value);
  });
});

describe('portal hosts', () => {
  // Unset and empty both give no hosts, and spaces around the commas are trimmed while the case of
  // the names is kept.
  it.each([
    [undefined, []],
    ['', []],
    ['pay.example.com', ['pay.example.com']],
    ['pay.example.com, Bank.Example.org ,3ds.acs.example', ['pay.example.com', 'Bank.Example.org', '3ds.acs.example']],
  ])('%p names the hosts %p', (value, hosts) => {
    expect(hostList(resolveSettings({ portalHosts: value }).portalHosts)).toEqual(hosts);
  });
});

describe('the default token', () => {
  // The module reads the variable once, when it is loaded: load it afresh with each value.
  const loadWith = (token: string | undefined) => {
    const saved = process.env.EXPO_PUBLIC_APP_TOKEN;
    // Assigning undefined to a process.env entry would store the text 'undefined', which would
    // pass for a given token, so the variable is deleted instead.
    if (token === undefined) delete process.env.EXPO_PUBLIC_APP_TOKEN;
    else process.env.EXPO_PUBLIC_APP_TOKEN = token;
    try {
      let loaded: typeof import('./settings') | undefined;
      // The isolated registry forces the module to run again without touching the copy imported at
      // the top. The callback runs synchronously, so loaded is set before the return.
      jest.isolateModules(() => {
        loaded = jest.requireActual('./settings');
      });
      return loaded!;
    } finally {
      // Restored even when loading throws, as it does for a malformed token, so later cases see
      // the original environment.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_TOKEN;
      else process.env.EXPO_PUBLIC_APP_TOKEN = saved;
    }
  };

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('is the development placeholder when the variable is %s', (_, token) => {
    const { settings, DEFAULT_SETTINGS: defaults } = loadWith(token);
    // Compares with the copy imported at the top, which holds the placeholder only if the variable
    // was unset or empty when this test file started.
    expect(defaults.appToken).toBe(DEFAULT_SETTINGS.appToken);
    expect(settings.appToken).toBe(DEFAULT_SETTINGS.appToken);
  });

  it('is not the placeholder when a token is given, and the build uses the token', () => {
    const { settings, DEFAULT_SETTINGS: defaults } = loadWith(VALID_TOKEN);
    expect(settings.appToken).toBe(VALID_TOKEN);
    expect(defaults.appToken).not.toBe(DEFAULT_SETTINGS.appToken);
    expect(defaults.appToken).not.toBe(VALID_TOKEN);
    // A store build with the operator's token is not mistaken for one without.
    const problems = releaseProblems({ appToken: VALID_TOKEN }, defaults, 'production');
    // Only lines naming the token's variable are looked at, so problems with other settings do not
    // affect this case.
    expect(problems.filter((line) => line.includes('EXPO_PUBLIC_APP_TOKEN'))).toEqual([]);
  });
});
