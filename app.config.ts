import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Expo compiles this file alone, not what it imports: load the app's settings module the
// same way, so the build and the app share one set of rules.
const {
  buildSettings,
  buildVariables,
  envFilesRead,
  exampleSettings,
  givenSettings,
  stopBuild,
  stopOnSettingsError,
  warnOfUnknownSettings,
} = loadModuleSync(path.join(__dirname, 'config', 'build_settings.ts')) as typeof import('./config/build_settings');
const { appVersion, easProjectLink, isReservedHost, releaseProblems, settingsSourceLine, shipsDevelopmentClient } = loadModuleSync(
  path.join(__dirname, 'config', 'release.ts'),
) as typeof import('./config/release');
const { appLinkSettings, storeBuildNote } = loadModuleSync(
  path.join(__dirname, 'config', 'app_links.ts'),
) as typeof import('./config/app_links');

// The shell's variables, EAS's and the env files', as Expo CLI reads them for this command.
const variables = buildVariables(__dirname);
warnOfUnknownSettings(variables);

// EAS names the profile of the build it runs: a store build stops on any example value,
// before the settings' own rules (eas.json's release marker breaks those too).
const releaseProblemLines = releaseProblems(
  givenSettings(variables),
  exampleSettings(),
  process.env.EAS_BUILD_PROFILE,
);
if (releaseProblemLines.length > 0) {
  stopBuild([...releaseProblemLines, settingsSourceLine(envFilesRead(__dirname))].join('\n'));
}

// Validating here stops `expo start`, `expo export`, `expo prebuild` and EAS builds on a
// malformed setting, from the shell, EAS or the env files alike (metro.config.js checks the
// values again where Metro compiles them in).
const settings = stopOnSettingsError(() => buildSettings(variables));

// Expo evaluates this file more than once in one command.
function noteOnce(line: string | null) {
  const noted = ((globalThis as Record<symbol, Set<string>>)[Symbol.for('tovimera.buildNotes')] ??= new Set());
  if (line === null || noted.has(line)) return;
  noted.add(line);
  process.stderr.write(`${line}\n`);
}

// The site's links open in the app on the site host, unless that is a reserved name no site
// could verify. A store build the site cannot verify yet still builds, and says so once.
const appLinks = stopOnSettingsError(() => appLinkSettings(variables));
const appLinkHost = isReservedHost(settings.siteHost) ? null : settings.siteHost;
noteOnce(storeBuildNote(appLinks, process.env.EAS_BUILD_PROFILE));

// eas-cli finds the project by `extra.eas.projectId` and `owner`, which it cannot write into
// a dynamic config: they come from the shell (or EAS's environment) instead.
const easLink = stopOnSettingsError(() => easProjectLink(process.env));

// The version lives in package.json alone. The stores' build numbers (versionCode,
// buildNumber) are kept and raised by EAS (eas.json: appVersionSource "remote").
const version = appVersion(JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')));

// A development build keeps the development client's link scheme and local-network keys; a
// release (an EAS profile without developmentClient) leaves them out.
const developmentClient = shipsDevelopmentClient(
  process.env.EAS_BUILD_PROFILE,
  JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8')),
);

// The non-web schemes the portal asks the system about before handing a link over.
const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'whatsapp'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovimera',
  slug: 'tovimera',
  ...(easLink && { owner: easLink.owner, extra: { ...config.extra, eas: { projectId: easLink.projectId } } }),
  version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/Tovimera.jpeg',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: settings.iosBundleIdentifier,
    supportsTablet: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: ['en'],
      CFBundleAllowMixedLocalizations: false,
      NSCameraUsageDescription: 'The portal may use the camera when the site asks for it.',
      NSMicrophoneUsageDescription: 'The portal may use the microphone when the site asks for it.',
      // The web view's long-press menu offers "Add to Photos" for an image; iOS ends an app
      // that saves to the library without this text.
      NSPhotoLibraryAddUsageDescription: 'The portal saves an image to your photos when you ask it to.',
      // A page's file input offers the photo library in the menu WebKit shows for it.
      NSPhotoLibraryUsageDescription: 'The portal shows your photos when you choose one to upload to the site.',
      LSApplicationQueriesSchemes: LINK_SCHEMES,
    },
  },
  android: {
    package: settings.androidPackage,
    permissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    // The template asks for the overlay permission for development tools; a release has no
    // use for drawing over other apps (the debug build's own manifest asks for it again).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/Tovimera.jpeg',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    name: 'Tovimera',
    shortName: 'Tovimera',
    lang: 'en-US',
    backgroundColor: '#FFFFFF',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // A plain white native splash: the brand image fades in on the app's own splash. The
    // image is transparent, but without one the plugin writes an Android theme that names a
    // drawable it never creates, and an iOS storyboard constrained to a missing image view.
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/splash-plain.png' }],
    'expo-status-bar',
    'expo-font',
    'expo-asset',
    ['./native/plugins/withAndroidLinkQueries', { schemes: LINK_SCHEMES }],
    // Android's web view grants camera, microphone and location to the site host alone.
    ['./native/plugins/withPermissionGateSiteHost', { siteHost: settings.siteHost }],
    './native/plugins/withEnglishOnly',
    './native/plugins/withNoBackup',
    // CAMERA implies a camera with autofocus, RECORD_AUDIO a microphone: neither is required.
    [
      './native/plugins/withOptionalHardwareFeatures',
      {
        features: ['android.hardware.camera', 'android.hardware.camera.autofocus', 'android.hardware.microphone'],
      },
    ],
    ['./native/plugins/withoutDevClientInRelease', { release: !developmentClient }],
    ['./native/plugins/withAppLinks', { host: appLinkHost, paths: appLinks.paths }],
  ],
});
