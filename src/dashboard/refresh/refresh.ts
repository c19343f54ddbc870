// What the portal's refresh handler does, per platform. Only Android's control calls it: on
// iOS the pull is the web view's own control, which reloads natively, and the browser
// build's area has no pull at all (RefreshArea(.web).tsx).
import type { PlatformOSType } from 'react-native';

export type RefreshAction = Readonly<{ kind: 'reload' }> | Readonly<{ kind: 'none' }>;

const NONE: RefreshAction = Object.freeze({ kind: 'none' });
const RELOAD: RefreshAction = Object.freeze({ kind: 'reload' });

export function refreshAction(os: PlatformOSType, hasController: boolean): RefreshAction {
  return hasController && os === 'android' ? RELOAD : NONE;
}
