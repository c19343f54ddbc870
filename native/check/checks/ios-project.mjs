// The iOS project's declarations: usage texts, query schemes, English as the only
// language, no arbitrary loads, no orientation lock.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ios from '../lib/ios_project.js';
import { appTarget } from '../project.mjs';

export const name = 'iOS: Info.plist keys and the Xcode project\'s regions';

export async function run({ iosDir }) {
  const target = appTarget(iosDir);
  const plist = await ios.parsePlist(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8'));
  const pbxproj = readFileSync(path.join(iosDir, `${target}.xcodeproj`, 'project.pbxproj'), 'utf8');
  return [
    ...ios.infoPlistProblems(plist, {
      usageTexts: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
      // The development client's text for finding Metro on the local network.
      extraUsageTexts: ['NSLocalNetworkUsageDescription'],
      schemes: ['tel', 'mailto', 'sms', 'whatsapp'],
      region: 'en',
    }),
    ...ios.xcodeRegionProblems(pbxproj, 'en'),
  ];
}
