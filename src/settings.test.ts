import { DEFAULT_SETTINGS, resolveSettings, SettingsError, type RawSettings } from './settings';

const SECRET = 'ABCDE_secretTokenValue';
const VALID_TOKEN = 'ABCDE_abcdefghijklmno';

describe('resolveSettings', () => {
  it('accepts the defaults and keeps them when no override is given', () => {
    expect(resolveSettings({})).toEqual(DEFAULT_SETTINGS);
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
    expect(s.siteHost).toBe('Shop.Example.com');
    expect(s.appToken).toBe(VALID_TOKEN);
    expect(s.customerCareNumber).toBe('+1 5551234567');
  });

  it.each<[string, RawSettings, string]>([
    ['follows the customer-care number when unset', { customerCareNumber: '+1 5551234567' }, '+1 5551234567'],
    ['follows it when empty', { customerCareNumber: '+1 5551234567', messagingNumber: '' }, '+1 5551234567'],
    ['keeps a number of its own when given', { customerCareNumber: '+1 5551234567', messagingNumber: '+44 2071234567' }, '+44 2071234567'],
    ['is the default number when neither is given', {}, DEFAULT_SETTINGS.customerCareNumber],
  ])('the messaging number %s', (_, raw, expected) => {
    expect(resolveSettings(raw).messagingNumber).toBe(expected);
  });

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
  ])('rejects %s = %j, naming the setting and never the token', (setting, value) => {
    // The token is set to a secret-looking valid value alongside, unless it is the culprit.
    const raw: RawSettings =
      setting === 'appToken' ? { appToken: value } : { appToken: VALID_TOKEN, [setting]: value };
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
