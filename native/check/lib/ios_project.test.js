/* global describe, it, expect */
const { infoPlistProblems, parsePlist, storyboardProblems, xcodeRegionProblems } = require('./ios_project');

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
    <key>UILaunchStoryboardName</key>
    <string>SplashScreen</string>
    <key>UISupportedInterfaceOrientations</key>
    <array>
      <string>UIInterfaceOrientationPortrait</string>
      <string>UIInterfaceOrientationLandscapeLeft</string>
    </array>
  </dict>
</plist>`;
const EXPECTED = { usageTexts: ['NSCameraUsageDescription'], schemes: ['tel', 'mailto'], region: 'en' };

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
    ['a location text is declared', (p) => p.replace('<key>UILaunch', '<key>NSLocationWhenInUseUsageDescription</key><string>x</string><key>UILaunch'), 'NSLocationWhenInUseUsageDescription'],
    ['a scheme is missing', (p) => p.replace('<string>mailto</string>', ''), 'LSApplicationQueriesSchemes is [tel]'],
    ['arbitrary loads are on', (p) => p.replace('<key>NSAllowsArbitraryLoads</key><false/>', '<key>NSAllowsArbitraryLoads</key><true/>'), 'NSAllowsArbitraryLoads'],
    ['portrait is locked', (p) => p.replace('<string>UIInterfaceOrientationLandscapeLeft</string>', ''), 'locked'],
    ['another language is listed', (p) => p.replace('<array><string>en</string></array>', '<array><string>en</string><string>fr</string></array>'), 'CFBundleLocalizations'],
  ])('fails when %s', async (_, fault, expected) => {
    expect(infoPlistProblems(await parsePlist(fault(PLIST)), EXPECTED).join('\n')).toContain(expected);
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
