// The native splash must look plain white on both platforms: the splash images that the
// prebuild generates show nothing on white, and both backgrounds are white.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { appTarget, filesUnder } from '../project.mjs';
import png from '../lib/png.js';

export const name = 'native splash: plain white on both platforms';

/**
 * Takes [label, file] pairs. The empty list needs its own message, since without it a prebuild
 * that generated no image at all would pass.
 */
function imageProblems(files) {
  if (files.length === 0) return ['no splash image was generated'];
  return files.flatMap(([label, file]) => {
    const visible = png.visiblePixels(png.decodePng(readFileSync(file)));
    return visible === 0 ? [] : [`${label} has ${visible} pixels that show on white`];
  });
}

export function run({ androidDir, iosDir }) {
  const problems = [];
  const res = path.join(androidDir, 'app', 'src', 'main', 'res');
  // The pattern takes the plain folder and any qualified one, so drawable/ and drawable-xhdpi/
  // both count and each density is checked by itself.
  const androidImages = filesUnder(res)
    .filter((file) => /^drawable[^/]*\/splashscreen_logo\.png$/.test(file))
    .map((file) => [`res/${file}`, path.join(res, file)]);
  problems.push(...imageProblems(androidImages).map((p) => `Android: ${p}`));
  // A missing colors.xml throws here, whereas a missing iOS colour set further down becomes a
  // reported problem.
  const colors = readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');
  const background = colors.match(/<color name="splashscreen_background">([^<]*)<\/color>/)?.[1];
  // Compared as text, whatever the case of the letters: #ffffff passes, while a short #FFF is
  // reported although it is white too.
  if (background?.toUpperCase() !== '#FFFFFF') {
    problems.push(`Android: the splash background is ${background ?? 'not set'}, not #FFFFFF`);
  }

  const catalog = path.join(iosDir, appTarget(iosDir), 'Images.xcassets');
  const imageset = path.join(catalog, 'SplashScreenLogo.imageset');
  // A missing image set gives an empty list, which `imageProblems` turns into a problem.
  const iosImages = existsSync(imageset)
    ? readdirSync(imageset)
        .filter((file) => file.endsWith('.png'))
        .map((file) => [`SplashScreenLogo.imageset/${file}`, path.join(imageset, file)])
    : [];
  problems.push(...imageProblems(iosImages).map((p) => `iOS: ${p}`));
  const colorset = path.join(catalog, 'SplashScreenBackground.colorset', 'Contents.json');
  const colours = existsSync(colorset) ? JSON.parse(readFileSync(colorset, 'utf8')).colors ?? [] : [];
  // Every entry of the set has to be white, with full alpha. A component may be written "1.000",
  // which Number reads as 1, or "0xFF", which Number reads as 255 and only the text comparison
  // accepts. An entry without components gives NaN and counts as not white.
  const notWhite = colours.filter(({ color }) => {
    const c = color?.components ?? {};
    return ![c.red, c.green, c.blue, c.alpha].every((v) => Number(v) === 1 || String(v).toUpperCase() === '0XFF');
  });
  // The length test is needed because an absent or empty colour set leaves nothing in `notWhite`.
  if (colours.length === 0 || notWhite.length > 0) problems.push('iOS: the splash background colour is not white');
  return problems;
}
