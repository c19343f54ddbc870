import { Platform, type PlatformOSType } from 'react-native';

/** Which platform the app runs on; tests override it through this adapter. */
export function currentPlatform(): PlatformOSType {
  return Platform.OS;
}
