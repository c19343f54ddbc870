// The iOS project's declarations as a release has them: usage texts, query schemes, English
// as the only language, no arbitrary loads, no orientation lock, nothing of the development
// client.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ios from '../lib/ios_project.js';
import { appTarget, devClientScheme } from '../project.mjs';

export const name = 'iOS: Info.plist keys and the Xcode project\'s regions';

// The usage texts the app declares, and the only ones it may: one line each.
const USAGE_TEXTS = [
  'NSCameraUsageDescription', // a page's camera
  'NSMicrophoneUsageDescription', // a page's microphone
  'NSPhotoLibraryAddUsageDescription', // the web view's "Add to Photos" on a long press
  'NSPhotoLibraryUsageDescription', // the photo library in a file input's menu
];

export async function run({ projectDir, iosDir }) {
  const target = appTarget(iosDir);
  const plist = await ios.parsePlist(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8'));
  const pbxproj = readFileSync(path.join(iosDir, `${target}.xcodeproj`, 'project.pbxproj'), 'utf8');
  return [
    ...ios.infoPlistProblems(plist, {
      usageTexts: USAGE_TEXTS,
      schemes: ['tel', 'mailto', 'sms', 'whatsapp'],
      region: 'en',
    }),
    ...ios.developmentClientKeys(plist, devClientScheme(projectDir)).map(
      (key) => `the release Info.plist keeps the development client's ${key}`,
    ),
    ...ios.xcodeRegionProblems(pbxproj, 'en'),
  ];
}
