/* global describe, it, expect, Buffer */
const { fontProblems, moduleProblems, tokenProblems, wholeIconFontProblems } = require('./bundle');

describe('the fonts of an export', () => {
  // Takes [name, type] pairs and keys them h0, h1 and so on. The keys stand where the asset hashes
  // would be; only the values are read.
  const map = (...fonts) =>
    Object.fromEntries(fonts.map(([name, type], i) => [`h${i}`, { name, type, httpServerLocation: '/assets' }]));

  // The jpeg and png entries are not in the drawn list either, yet cause no problem, because the
  // type is tested before the name.
  it.each([
    ['only the drawn font', map(['MaterialIcons', 'ttf'], ['Tovimera', 'jpeg']), []],
    [
      'an undrawn font',
      map(['MaterialIcons', 'ttf'], ['MaterialCommunityIcons', 'ttf']),
      ['the export carries the font MaterialCommunityIcons.ttf, which the app does not draw'],
    ],
    ['no font at all', map(['back-icon', 'png']), []],
  ])('%s', (_, assetMap, expected) => {
    expect(fontProblems(assetMap, ['MaterialIcons'])).toEqual(expected);
  });
});

describe('whole icon fonts in an export', () => {
  // The path in `files` decides the outcome here, not the font's name.
  const asset = (name, file) => ({ name, type: 'ttf', files: [file] });
  // The doubled backslashes are single ones in the actual string. They are turned into forward
  // slashes before matching, without which the Windows row would find nothing. The png row lies
  // inside an icon package but is no font, so it passes.
  it.each([
    ["the app's subset", asset('AppIcons', '/app/assets/fonts/AppIcons.ttf'), []],
    [
      'the whole MaterialIcons of @expo/vector-icons',
      asset('MaterialIcons', '/app/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
      ['the export carries the whole icon font MaterialIcons.ttf; the app draws a subset'],
    ],
    [
      'a font of react-native-vector-icons, on Windows paths',
      asset('Ionicons', 'C:\\app\\node_modules\\react-native-vector-icons\\Fonts\\Ionicons.ttf'),
      ['the export carries the whole icon font Ionicons.ttf; the app draws a subset'],
    ],
    ['an image of an icon package', { name: 'back', type: 'png', files: ['/app/node_modules/@expo/vector-icons/x.png'] }, []],
  ])('%s', (_, entry, expected) => {
    expect(wholeIconFontProblems({ h0: entry })).toEqual(expected);
  });
});

describe('the modules of a bundle', () => {
  // The pattern has to tell two files of the same folder apart: `ReactFabric-prod.js` may stay,
  // `ReactNativeRenderer-prod.js` may not. In the message the path is cut up to and including
  // `node_modules/`.
  const forbidden = [[/\/ReactNativeRenderer-/, 'legacy']];

  it.each([
    [['/node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js'], []],
    [
      ['/node_modules/react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js'],
      ['the bundle holds react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js: legacy'],
    ],
  ])('%j', (sources, expected) => {
    expect(moduleProblems(sources, forbidden)).toEqual(expected);
  });
});

describe('the token in a bundle', () => {
  // Neither string contains the other, so finding one says nothing about the other.
  const TOKEN = 'CHECK_onlyForTheCheck';
  const PLACEHOLDER = 'TOVIM_devPlaceholderX';

  // The last row expects a single problem: a missing token is reported, a missing placeholder is
  // the wanted state.
  it.each([
    ['the token alone', `a${TOKEN}b`, []],
    ['the token and the placeholder', `${TOKEN} ${PLACEHOLDER}`, ['still holds the development placeholder']],
    ['neither', 'nothing', ['does not hold it']],
  ])('%s', (_, text, expected) => {
    // The bundle is passed as a Buffer and searched by bytes, so the token is found even with
    // other characters directly around it, as in the first row.
    const problems = tokenProblems(Buffer.from(text), TOKEN, PLACEHOLDER);
    // The loop below visits only the expected parts, so this count is what catches an extra
    // problem, and the only check on the list when nothing is expected.
    expect(problems.length).toBe(expected.length);
    expected.forEach((part, i) => expect(problems[i]).toContain(part));
    // Neither value is quoted back.
    expect(problems.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${PLACEHOLDER}`));
  });
});
