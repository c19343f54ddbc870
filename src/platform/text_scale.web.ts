// The user's text size in the browser: the root font size that the browser's own setting
// gives. React Native Web draws sizes in pixels and ignores it, so the app scales its sizes.
import { useWindowDimensions } from 'react-native';
import { fontScaleOfRootSize } from '../text_size';
import type { TextScale } from './text_scale';

export type { TextScale } from './text_scale';

export function useTextScale(): TextScale {
  // Read again whenever the window changes (a zoom or a settings change comes with a resize).
  useWindowDimensions();
  const root = typeof document === 'undefined' ? null : getComputedStyle(document.documentElement).fontSize;
  const fontScale = fontScaleOfRootSize(root);
  return { fontScale, sizeFactor: fontScale };
}
