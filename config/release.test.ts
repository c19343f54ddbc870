import { DEFAULT_SETTINGS } from '../src/settings';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  appVersion,
  DEVELOPMENT_PLACEHOLDER_TOKEN,
  releaseSettingsProblem,
  shipsDevelopmentClient,
} from './release';

describe('appVersion', () => {
  it.each(['1', '1.0', '1.0.0', '2.10.3', '0.9.12'])('accepts %s', (version) => {
    expect(appVersion({ version })).toBe(version);
  });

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

  it('refuses a package.json that is not an object', () => {
    expect(() => appVersion(null)).toThrow('package.json "version"');
  });
});

describe('releaseSettingsProblem', () => {
  const defaults = { appToken: 'TOVIM_devPlaceholderX' };
  const operator = { appToken: 'OPRTR_abcdefghijklmno' };

  it.each([
    ['production', 'the placeholder', true, defaults],
    ['production', "the operator's token", false, operator],
    ['preview', 'the placeholder', false, defaults],
    ['development', 'the placeholder', false, defaults],
    [undefined, 'the placeholder', false, defaults],
  ] as const)('profile %s with %s: problem %s', (profile, _, problem, settings) => {
    const found = releaseSettingsProblem(settings, defaults, profile);
    expect(found !== null).toBe(problem);
    // The message names the variable, never a token.
    expect(found ?? '').not.toContain(defaults.appToken);
  });

  // With a token set, the app's own default is empty (so the bundle does not carry the
  // placeholder); the placeholder set by hand must still be refused.
  it.each([
    ['production', true],
    ['preview', false],
  ] as const)('profile %s with the placeholder set by hand: problem %s', (profile, problem) => {
    const found = releaseSettingsProblem(
      { appToken: DEVELOPMENT_PLACEHOLDER_TOKEN },
      { appToken: '' },
      profile,
    );
    expect(found !== null).toBe(problem);
    // The message names the variable, never a token.
    expect(found ?? '').not.toContain(defaults.appToken);
  });
});

it('knows the placeholder the app defaults to when no token is set', () => {
  // Jest runs with no EXPO_PUBLIC_* set (test/setup-env.ts), so this is the app's default.
  expect(DEFAULT_SETTINGS.appToken).toBe(DEVELOPMENT_PLACEHOLDER_TOKEN);
});

describe('shipsDevelopmentClient', () => {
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
  it.each([
    ['a profile that extends a development one', 'dev2', true],
    ['a profile that turns it off over its base', 'store', false],
    ['a profile without the flag', 'plain', false],
    ['a profile eas.json does not name', 'staging', false],
    ['profiles that extend each other', 'loopA', false],
  ])('%s (%s): %s', (_, profile, expected) => {
    expect(shipsDevelopmentClient(profile, easJson)).toBe(expected);
  });

  it.each([null, {}, { build: 'x' }])('an eas.json of no use (%j) makes a named profile a release', (json) => {
    expect(shipsDevelopmentClient('development', json)).toBe(false);
  });
});
