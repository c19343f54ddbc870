/* global describe, it, expect */
const {
  developmentClientKeys,
  infoPlistProblems,
  parsePlist,
  sourceBuildProblems,
  storyboardProblems,
  xcodeRegionProblems,
} = require('./ios_project');

const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>CFBundleDevelopmentRegion</key>
    <string>en</string>
    <key>CFBundleLocalizations</key>
    <array><string>en</string></array>
    <key>LSApplicationQueriesSchemes</key>
    <array><string>tel</string><string>mailto</string></array>
    <key>NSAppTransportSecurity</key>
    <dict><key>NSAllowsArbitraryLoads</key><false/></dict>
    <key>NSCameraUsageDescription</key>
    <string>The portal may use the camera &amp; more.</string>
    <key>NSPhotoLibraryAddUsageDescription</key>
    <string>The portal saves an image.</string>
    <key>UILaunchStoryboardName</key>
    <string>SplashScreen</string>
    <key>UISupportedInterfaceOrientations</key>
    <array>
      <string>UIInterfaceOrientationPortrait</string>
      <string>UIInterfaceOrientationLandscapeLeft</string>
    </array>
  </dict>
</plist>`;
const EXPECTED = {
  usageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  schemes: ['tel', 'mailto'], region: 'en' };

describe('Info.plist', () => {
  it('parses dicts, arrays, strings and booleans', async () => {
    const plist = await parsePlist(PLIST);
    expect(plist.NSCameraUsageDescription).toBe('The portal may use the camera & more.');
    expect(plist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(plist.LSApplicationQueriesSchemes).toEqual(['tel', 'mailto']);
  });

  it.each(['<plist><dict><key>A</key><array></dict></plist>', '<plist><array></array></plist>'])(
    'refuses a malformed list: %s',
    async (text) => {
      await expect(parsePlist(text)).rejects.toThrow();
    },
  );

  it('accepts the expected keys', async () => {
    expect(infoPlistProblems(await parsePlist(PLIST), EXPECTED)).toEqual([]);
  });

  it.each([
    ['the region is en_US', (p) => p.replace('<string>en</string>', '<string>en_US</string>'), 'CFBundleDevelopmentRegion is "en_US"'],
    ['a usage text is missing', (p) => p.replace(/<key>NSCameraUsageDescription[\s\S]*?<\/string>/, ''), 'no usage text NSCameraUsageDescription'],
    ['the Add to Photos text is missing', (p) => p.replace(/<key>NSPhotoLibraryAddUsageDescription[\s\S]*?<\/string>/, ''), 'no usage text NSPhotoLibraryAddUsageDescription'],
    ['the Add to Photos text is blank', (p) => p.replace('The portal saves an image.', ' '), 'no usage text NSPhotoLibraryAddUsageDescription'],
    ['the photo library read text is declared', (p) => p.replace('<key>UILaunch', '<key>NSPhotoLibraryUsageDescription</key><string>x</string><key>UILaunch'), 'declares NSPhotoLibraryUsageDescription'],
    ['the local-network text is declared', (p) => p.replace('<key>UILaunch', '<key>NSLocalNetworkUsageDescription</key><string>x</string><key>UILaunch'), 'declares NSLocalNetworkUsageDescription'],
    ['a location text is declared', (p) => p.replace('<key>UILaunch', '<key>NSLocationWhenInUseUsageDescription</key><string>x</string><key>UILaunch'), 'NSLocationWhenInUseUsageDescription'],
    ['a scheme is missing', (p) => p.replace('<string>mailto</string>', ''), 'LSApplicationQueriesSchemes is [tel]'],
    ['arbitrary loads are on', (p) => p.replace('<key>NSAllowsArbitraryLoads</key><false/>', '<key>NSAllowsArbitraryLoads</key><true/>'), 'NSAllowsArbitraryLoads'],
    ['portrait is locked', (p) => p.replace('<string>UIInterfaceOrientationLandscapeLeft</string>', ''), 'locked'],
    ['another language is listed', (p) => p.replace('<array><string>en</string></array>', '<array><string>en</string><string>fr</string></array>'), 'CFBundleLocalizations'],
  ])('fails when %s', async (_, fault, expected) => {
    expect(infoPlistProblems(await parsePlist(fault(PLIST)), EXPECTED).join('\n')).toContain(expected);
  });
});

describe("the development client's keys", () => {
  const DEVELOPMENT = {
    CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.tovimera.app'] }, { CFBundleURLSchemes: ['exp+tovimera'] }],
    NSBonjourServices: ['_expo._tcp'],
    NSLocalNetworkUsageDescription: 'Expo Dev Launcher uses the local network',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  };
  const ALL = ['URL scheme exp+tovimera', 'NSBonjourServices _expo._tcp', 'NSLocalNetworkUsageDescription', 'NSAllowsLocalNetworking'];

  it.each([
    ['a development Info.plist', DEVELOPMENT, ALL],
    ['a release Info.plist', { CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.tovimera.app'] }], NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }, []],
    ['local networking turned off but still there', { NSAppTransportSecurity: { NSAllowsLocalNetworking: false } }, ['NSAllowsLocalNetworking']],
    ['the service with a trailing dot among others', { NSBonjourServices: ['_printer._tcp', '_expo._tcp.'] }, ['NSBonjourServices _expo._tcp']],
    ['only another Bonjour service', { NSBonjourServices: ['_printer._tcp'] }, []],
    ['an empty local-network text', { NSLocalNetworkUsageDescription: '' }, ['NSLocalNetworkUsageDescription']],
  ])('%s', (_, plist, expected) => {
    expect(developmentClientKeys(plist, 'exp+tovimera')).toEqual(expected);
  });
});

describe('a library built from its source', () => {
  const RN_CONFIG = {
    dependencies: {
      'react-native-webview': {
        platforms: { ios: { podspecPath: '/app/node_modules/react-native-webview/react-native-webview.podspec' } },
      },
      'android-only': { platforms: { ios: null, android: {} } },
    },
  };
  const resolved = (patterns) => (patterns ? { modules: [], configuration: { buildFromSource: patterns } } : { modules: [] });

  it.each([
    ['the package by name', ['react-native-webview']],
    ['a pattern that takes it in', ['react-native-.*']],
    ['one pattern among others', ['ExpoModulesCore', 'react-native-webview']],
  ])('accepts %s', (_, patterns) => {
    expect(sourceBuildProblems(resolved(patterns), RN_CONFIG, 'react-native-webview')).toEqual([]);
  });

  it.each([
    ['no buildFromSource', undefined, 'does not name react-native-webview'],
    ['an empty list', [], 'does not name'],
    ['another library only', ['react-native-screens'], 'does not name'],
    ['a part of the name only (the pattern is anchored)', ['webview'], 'does not name'],
    ['a broken pattern', ['react-native-(webview'], 'no regular expression'],
  ])('fails with %s', (_, patterns, expected) => {
    expect(sourceBuildProblems(resolved(patterns), RN_CONFIG, 'react-native-webview').join('\n')).toContain(expected);
  });

  it('names the pod and the package when they differ', () => {
    const config = { dependencies: { lib: { platforms: { ios: { podspecPath: '/x/RNLib.podspec' } } } } };
    expect(sourceBuildProblems(resolved(['other']), config, 'lib').join('\n')).toContain('the pod RNLib nor the package lib');
    expect(sourceBuildProblems(resolved(['RNLib']), config, 'lib')).toEqual([]);
  });

  it.each([
    ['a package the iOS autolinking does not link', 'android-only'],
    ['a package it does not know', 'react-native-other'],
  ])('fails for %s', (_, name) => {
    expect(sourceBuildProblems(resolved([name]), RN_CONFIG, name)).toEqual([`${name} is not linked for iOS`]);
  });
});

describe('the Xcode project regions', () => {
  const project = (development, known) =>
    `developmentRegion = ${development};\n\t\t\tknownRegions = (\n${known.map((r) => `\t\t\t\t${r},`).join('\n')}\n\t\t\t);`;

  it.each([
    ['en', ['en', 'Base'], []],
    ['en_US', ['en', 'Base'], ["developmentRegion is en_US"]],
    ['en', ['en', 'Base', 'fr'], ['other regions: fr']],
  ])('development region %s, known %j', (development, known, expected) => {
    const problems = xcodeRegionProblems(project(development, known), 'en');
    expect(problems.length).toBe(expected.length);
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });
});

describe('the launch storyboard', () => {
  const WITH_IMAGE = `<document initialViewController="VC"><scenes><scene><objects>
    <viewController id="VC"><view id="EXPO-ContainerView"><subviews>
      <imageView id="EXPO-SplashScreen" image="SplashScreenLogo"/>
    </subviews><constraints>
      <constraint firstItem="EXPO-SplashScreen" firstAttribute="centerX" secondItem="EXPO-ContainerView" id="c1"/>
    </constraints><color key="backgroundColor" name="SplashScreenBackground"/></view></viewController>
  </objects></scene></scenes><resources><image name="SplashScreenLogo" width="100" height="100"/></resources></document>`;
  // What the splash plugin writes when it has no image: the image view goes, its
  // constraints and its image declaration stay.
  const WITHOUT_IMAGE = WITH_IMAGE.replace(/<imageView[^>]*\/>/, '');
  const catalog = (imagesets, withFiles = imagesets) => ({
    imagesets: new Set(imagesets),
    imagesetsWithFiles: new Set(withFiles),
    colorsets: new Set(['SplashScreenBackground']),
  });

  it('accepts a storyboard whose references resolve', () => {
    expect(storyboardProblems(WITH_IMAGE, catalog(['SplashScreenLogo']))).toEqual([]);
  });

  it('names the constraint target and the image that are missing', () => {
    expect(storyboardProblems(WITHOUT_IMAGE, catalog([]))).toEqual([
      'the storyboard\'s firstItem="EXPO-SplashScreen" names no element of it',
      'the storyboard declares the image "SplashScreenLogo", which the asset catalog has no imageset for',
    ]);
  });

  it.each([
    ['no imageset', catalog([]), 'has no imageset for'],
    ['an imageset without its files', catalog(['SplashScreenLogo'], []), 'has none of the image files'],
    ['no colorset', { ...catalog(['SplashScreenLogo']), colorsets: new Set() }, 'colour "SplashScreenBackground"'],
  ])('fails with %s', (_, assets, expected) => {
    expect(storyboardProblems(WITH_IMAGE, assets).join('\n')).toContain(expected);
  });
});
