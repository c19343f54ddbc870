// The site's https links open in the app: with a portal host, the release and the development
// projects have one auto-verified Android filter for https on that host alone (with the paths
// the build was given) and the iOS entitlement applinks:<host>, and the app delegate hands
// universal links to React Native; with the example host (the checks' default prebuild)
// neither claims any link.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import appLinks from '../lib/app_links.js';
import { appTarget, copyProject, prebuild, RELEASE_PROFILE } from '../project.mjs';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');
const plist = createRequire(import.meta.url)('@expo/plist').default;

export const name = "app links: the site host's https links, Android auto-verified and iOS applinks, none for the example host";

// A host of the shape a real portal has (not a reserved name); nothing is fetched from it.
const PORTAL_HOST = 'shop.tovimera.com';

async function problemsOf(projectDir, host, paths = []) {
  const androidDir = path.join(projectDir, 'android');
  const iosDir = path.join(projectDir, 'ios');
  const manifest = await XML.readXMLAsync({ path: path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml') });
  const problems = appLinks.androidAppLinkProblems(manifest, host, paths);
  const target = appTarget(iosDir);
  const entitlementsFile = path.join(iosDir, target, `${target}.entitlements`);
  const entitlements = existsSync(entitlementsFile) ? plist.parse(readFileSync(entitlementsFile, 'utf8')) : {};
  problems.push(...appLinks.iosAppLinkProblems(entitlements, host));
  if (host !== null) {
    const pbxproj = readFileSync(path.join(iosDir, `${target}.xcodeproj`, 'project.pbxproj'), 'utf8');
    if (!pbxproj.includes(`CODE_SIGN_ENTITLEMENTS = ${target}/${target}.entitlements;`)) {
      problems.push('the Xcode project does not sign the app with its entitlements file');
    }
    if (!appLinks.appDelegateForwardsUniversalLinks(readFileSync(path.join(iosDir, target, 'AppDelegate.swift'), 'utf8'))) {
      problems.push("AppDelegate.swift does not hand universal links to RCTLinkingManager");
    }
  }
  return problems;
}

export async function run({ projectDir }) {
  const problems = (await problemsOf(projectDir, null)).map((problem) => `the example host: ${problem}`);
  // The release with the whole site, prebuilt twice (the second over the first must not add a
  // filter); the development build limited to paths, which both phones then take alike.
  const builds = [
    { profile: RELEASE_PROFILE, paths: [], again: true },
    { profile: 'development', paths: ['/wallet/', '/pay'], again: false },
  ];
  for (const { profile, paths, again } of builds) {
    const copy = copyProject();
    try {
      const env = { EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_SITE_HOST: PORTAL_HOST, APP_LINK_PATHS: paths.join(',') };
      prebuild(copy.projectDir, { clean: true, env });
      const label = `the "${profile}" profile${paths.length ? ` with ${paths.join(', ')}` : ''}`;
      problems.push(...(await problemsOf(copy.projectDir, PORTAL_HOST, paths)).map((problem) => `${label}: ${problem}`));
      if (again) {
        prebuild(copy.projectDir, { clean: false, env });
        problems.push(...(await problemsOf(copy.projectDir, PORTAL_HOST, paths)).map((problem) => `${label}, prebuilt again: ${problem}`));
      }
    } finally {
      rmSync(copy.work, { recursive: true, force: true });
    }
  }
  return problems;
}
