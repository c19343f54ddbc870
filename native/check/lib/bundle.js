/* global Buffer */
// What a phone export carries that the app never uses: a font it does not draw, a module
// that should stay out of the bundle, the development placeholder token in a bundle built
// with a real one.

const FONT_TYPES = new Set(['ttf', 'otf', 'woff', 'woff2']);

/**
 * Fonts in an export's asset map (`expo export --dump-assetmap`: hash → { name, type, ... })
 * other than the ones the app draws.
 */
function fontProblems(assetMap, drawnFonts) {
  return Object.values(assetMap ?? {})
    .filter((asset) => FONT_TYPES.has(String(asset.type).toLowerCase()))
    .filter((asset) => !drawnFonts.includes(asset.name))
    .map((asset) => `the export carries the font ${asset.name}.${asset.type}, which the app does not draw`)
    .sort();
}

// Where the icon packages keep their whole fonts: the app ships its own subset instead.
const WHOLE_ICON_FONT = /node_modules\/(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)\//;

/** Fonts in an export's asset map that are an icon package's whole font, not the app's subset. */
function wholeIconFontProblems(assetMap) {
  return Object.values(assetMap ?? {})
    .filter((asset) => FONT_TYPES.has(String(asset.type).toLowerCase()))
    .filter((asset) => (asset.files ?? []).some((file) => WHOLE_ICON_FONT.test(file.split('\\').join('/'))))
    .map((asset) => `the export carries the whole icon font ${asset.name}.${asset.type}; the app draws a subset`)
    .sort();
}

/**
 * Modules in a bundle's source map (its `sources`) that must not be there, each given as
 * [pattern, why].
 */
function moduleProblems(sources, forbidden) {
  const problems = [];
  for (const [pattern, why] of forbidden) {
    const found = (sources ?? []).filter((source) => pattern.test(source));
    for (const source of found) problems.push(`the bundle holds ${source.replace(/^.*node_modules\//, '')}: ${why}`);
  }
  return problems;
}

/**
 * A bundle built with `token` must hold it (else the search proves nothing about the
 * placeholder) and must not hold `placeholder`. Neither value is ever quoted back.
 */
function tokenProblems(bundle, token, placeholder) {
  const problems = [];
  if (!bundle.includes(Buffer.from(token))) {
    problems.push('the bundle built with a token does not hold it (the search would prove nothing)');
  }
  if (bundle.includes(Buffer.from(placeholder))) {
    problems.push('the bundle built with a token still holds the development placeholder token');
  }
  return problems;
}

module.exports = { fontProblems, moduleProblems, tokenProblems, wholeIconFontProblems };
