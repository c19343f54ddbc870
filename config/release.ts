// Rules for what goes into a release, checked by app.config.ts when a build starts.
import type { Settings } from '../src/settings';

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

/**
 * A store build must carry the operator's token, which comes from the EAS environment, never
 * the development placeholder: neither by default nor set by hand (eas.json's other profiles
 * set it, and their env is easy to copy). Returns what is wrong, or null; never quotes the
 * token.
 */
export function releaseSettingsProblem(
  settings: Pick<Settings, 'appToken'>,
  defaults: Pick<Settings, 'appToken'>,
  buildProfile: string | undefined,
): string | null {
  if (buildProfile !== 'production') return null;
  if (settings.appToken === defaults.appToken) {
    return 'the production build has no EXPO_PUBLIC_APP_TOKEN: set it in the EAS "production" environment';
  }
  if (settings.appToken === DEVELOPMENT_PLACEHOLDER_TOKEN) {
    return 'the production build\'s EXPO_PUBLIC_APP_TOKEN is the development placeholder: set the operator\'s token in the EAS "production" environment';
  }
  return null;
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
