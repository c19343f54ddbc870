// What the portal's refresh handler does, per platform. Only Android's control calls it:
// on iOS the pull is the web view's own control, which reloads natively (RefreshArea.tsx);
// the iOS rule stays for a handler called there all the same.
import type { PlatformOSType } from 'react-native';

export type RefreshAction =
  | Readonly<{ kind: 'reload' }>
  /**
   * Load this address anew as a plain request, with no Authorization header: iOS's own
   * reload would re-send the first request, header included, after a failed first load.
   */
  | Readonly<{ kind: 'load'; url: string }>
  | Readonly<{ kind: 'none' }>;

const NONE: RefreshAction = Object.freeze({ kind: 'none' });
const RELOAD: RefreshAction = Object.freeze({ kind: 'reload' });

export function refreshAction(
  os: PlatformOSType,
  hasController: boolean,
  currentUrl: string,
): RefreshAction {
  if (!hasController) return NONE;
  if (os === 'android') return RELOAD;
  if (os === 'ios') return Object.freeze({ kind: 'load', url: currentUrl });
  return NONE;
}
