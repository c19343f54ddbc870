// What Xcode and App Review would look at in the generated iOS project: the Info.plist keys
// (usage texts, the schemes the app may ask about, the language), the Xcode project's
// regions, and the launch storyboard, whose references Interface Builder resolves only
// within the storyboard and the asset catalog.

const { XML } = require('expo/config-plugins');
const expoPlist = require('@expo/plist').default;

const list = (value) => (Array.isArray(value) ? value : []);

/**
 * Parses the text of an XML property list into plain values (dict → object, array →
 * array, string, number, boolean). Rejects a malformed list, and one whose top level is
 * not a dict.
 */
async function parsePlist(text) {
  // @expo/plist's XML reader mends a mismatched or unclosed tag without a word; xml2js
  // (config-plugins' reader) refuses it.
  await XML.parseXMLAsync(text);
  const root = expoPlist.parse(text);
  if (root === null || typeof root !== 'object' || Array.isArray(root)) {
    throw new Error('a plist whose top level is not a dict');
  }
  return root;
}

const sameSet = (a, b) => a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

/** Problems of the Info.plist keys against what the app must declare. */
function infoPlistProblems(plist, expected) {
  const problems = [];
  for (const key of expected.usageTexts) {
    if (typeof plist[key] !== 'string' || plist[key].trim() === '') {
      problems.push(`Info.plist has no usage text ${key}`);
    }
  }
  for (const key of Object.keys(plist).filter((k) => /^NS.*UsageDescription$/.test(k))) {
    if (!expected.usageTexts.includes(key)) {
      problems.push(`Info.plist declares ${key}, which the app does not use`);
    }
  }
  const schemes = list(plist.LSApplicationQueriesSchemes);
  if (!sameSet(schemes, expected.schemes)) {
    problems.push(
      `LSApplicationQueriesSchemes is [${schemes.join(', ')}], expected [${expected.schemes.join(', ')}]`,
    );
  }
  if (plist.CFBundleDevelopmentRegion !== expected.region) {
    problems.push(`CFBundleDevelopmentRegion is "${plist.CFBundleDevelopmentRegion}", expected "${expected.region}"`);
  }
  if (!sameSet(list(plist.CFBundleLocalizations), [expected.region])) {
    problems.push(`CFBundleLocalizations must be exactly [${expected.region}]`);
  }
  if (plist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true) {
    problems.push('NSAllowsArbitraryLoads is true: cleartext traffic to any host');
  }
  const orientations = list(plist.UISupportedInterfaceOrientations);
  if (!orientations.some((o) => o.includes('Landscape')) || !orientations.some((o) => o.includes('Portrait'))) {
    problems.push(`UISupportedInterfaceOrientations is locked to [${orientations.join(', ')}]`);
  }
  if (typeof plist.UILaunchStoryboardName !== 'string') {
    problems.push('Info.plist names no launch storyboard (UILaunchStoryboardName)');
  }
  return problems;
}

/** Problems of the Xcode project's regions: the development region and no other language. */
function xcodeRegionProblems(pbxproj, region) {
  const problems = [];
  const development = pbxproj.match(/developmentRegion = ([^;]+);/)?.[1];
  if (development !== region) {
    problems.push(`the Xcode project's developmentRegion is ${development}, expected ${region}`);
  }
  const known = pbxproj.match(/knownRegions = \(([^)]*)\)/)?.[1];
  const regions = (known ?? '').split(',').map((r) => r.trim().replace(/"/g, '')).filter(Boolean);
  const others = regions.filter((r) => r !== region && r !== 'Base');
  if (others.length > 0) problems.push(`the Xcode project knows other regions: ${others.join(', ')}`);
  return problems;
}

// Attributes of storyboard elements that name another element by its id.
const ID_REFERENCES = ['firstItem', 'secondItem', 'initialViewController', 'destination', 'target', 'anchor'];

/**
 * Problems of a storyboard: every element id it refers to exists in it, every image and
 * named colour it uses is declared in its resources and exists in the asset catalog
 * (`catalog`: the names of its .imageset and .colorset folders, and of each imageset's
 * image files that exist).
 */
function storyboardProblems(text, catalog) {
  const problems = [];
  const ids = new Set([...text.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
  for (const name of ID_REFERENCES) {
    for (const [, ref] of text.matchAll(new RegExp(`\\s${name}="([^"]+)"`, 'g'))) {
      if (!ids.has(ref)) problems.push(`the storyboard's ${name}="${ref}" names no element of it`);
    }
  }
  const declaredImages = new Set([...text.matchAll(/<image name="([^"]+)"/g)].map((m) => m[1]));
  for (const [, image] of text.matchAll(/<imageView\b[^>]*\simage="([^"]+)"/g)) {
    if (!declaredImages.has(image)) problems.push(`the storyboard uses the image "${image}" but does not declare it`);
    if (!catalog.imagesets.has(image)) {
      problems.push(`the storyboard uses the image "${image}", which the asset catalog has no imageset for`);
    } else if (!catalog.imagesetsWithFiles.has(image)) {
      problems.push(`the imageset "${image}" has none of the image files its Contents.json names`);
    }
  }
  for (const image of declaredImages) {
    if (!catalog.imagesets.has(image)) {
      problems.push(`the storyboard declares the image "${image}", which the asset catalog has no imageset for`);
    }
  }
  for (const [, color] of text.matchAll(/<color key="[^"]+" name="([^"]+)"/g)) {
    if (!catalog.colorsets.has(color)) {
      problems.push(`the storyboard uses the colour "${color}", which the asset catalog has no colorset for`);
    }
  }
  return problems;
}

/**
 * What of the development client an Info.plist holds, by name: its link scheme among the URL
 * types, its Bonjour service, the local-network text, and the ATS exception for a bundle
 * loaded from a computer on the network.
 */
function developmentClientKeys(plist, scheme) {
  const found = [];
  if (list(plist.CFBundleURLTypes).some((type) => list(type?.CFBundleURLSchemes).includes(scheme))) {
    found.push(`URL scheme ${scheme}`);
  }
  if (list(plist.NSBonjourServices).some((s) => String(s).toLowerCase().replace(/\.$/, '') === '_expo._tcp')) {
    found.push('NSBonjourServices _expo._tcp');
  }
  if ('NSLocalNetworkUsageDescription' in plist) found.push('NSLocalNetworkUsageDescription');
  if (plist.NSAppTransportSecurity?.NSAllowsLocalNetworking !== undefined) found.push('NSAllowsLocalNetworking');
  return found;
}

// A pod's build-from-source pattern as CocoaPods autolinking applies it: the whole name.
const wholeName = (pattern) => new RegExp(`^${pattern}$`);

/**
 * Problems of a library that must be compiled from its (patched) source, never linked as a
 * precompiled framework. `resolved` is what `expo-modules-autolinking resolve --platform
 * apple --json` prints for the Podfile, `rnConfig` what its `react-native-config --platform
 * ios` prints; a pattern of `configuration.buildFromSource` must match the pod's name or the
 * package's, as the autolinking's precompiled-modules step matches them.
 */
function sourceBuildProblems(resolved, rnConfig, packageName) {
  const podspec = rnConfig?.dependencies?.[packageName]?.platforms?.ios?.podspecPath;
  if (typeof podspec !== 'string') return [`${packageName} is not linked for iOS`];
  const podName = podspec.split('/').pop().replace(/\.podspec$/, '');
  const patterns = list(resolved?.configuration?.buildFromSource);
  const problems = [];
  const matching = patterns.filter((pattern) => {
    try {
      return wholeName(pattern).test(podName) || wholeName(pattern).test(packageName);
    } catch {
      problems.push(`buildFromSource holds a pattern that is no regular expression: ${pattern}`);
      return false;
    }
  });
  if (matching.length === 0) {
    const names = podName === packageName ? packageName : `the pod ${podName} nor the package ${packageName}`;
    problems.push(
      `autolinking's buildFromSource [${patterns.join(', ')}] does not name ${names}: ` +
        'with precompiled modules on, a prebuilt framework would replace the patched source',
    );
  }
  return problems;
}

module.exports = {
  parsePlist,
  infoPlistProblems,
  xcodeRegionProblems,
  storyboardProblems,
  developmentClientKeys,
  sourceBuildProblems,
};
