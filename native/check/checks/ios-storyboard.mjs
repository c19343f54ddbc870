// The launch storyboard that Info.plist names: its references resolve within it and to the
// asset catalog (given no image, the splash plugin keeps two constraints on an image view it
// does not write).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ios from '../lib/ios_project.js';
import { appTarget } from '../project.mjs';

export const name = 'iOS: launch storyboard references resolve';

function assetCatalog(dir) {
  const entries = existsSync(dir) ? readdirSync(dir) : [];
  const named = (suffix) => new Set(entries.filter((e) => e.endsWith(suffix)).map((e) => e.slice(0, -suffix.length)));
  const imagesets = named('.imageset');
  const imagesetsWithFiles = new Set(
    [...imagesets].filter((image) => {
      const set = path.join(dir, `${image}.imageset`);
      const contents = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8'));
      const names = (contents.images ?? []).map((i) => i.filename).filter(Boolean);
      return names.length > 0 && names.every((file) => existsSync(path.join(set, file)));
    }),
  );
  return { imagesets, imagesetsWithFiles, colorsets: named('.colorset') };
}

export async function run({ iosDir }) {
  const target = appTarget(iosDir);
  const plist = await ios.parsePlist(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8'));
  const storyboard = path.join(iosDir, target, `${plist.UILaunchStoryboardName}.storyboard`);
  if (!existsSync(storyboard)) return [`the launch storyboard ${path.basename(storyboard)} does not exist`];
  return ios.storyboardProblems(
    readFileSync(storyboard, 'utf8'),
    assetCatalog(path.join(iosDir, target, 'Images.xcassets')),
  );
}
