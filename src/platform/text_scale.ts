// The user's text size on Android and iOS. The system scales every text itself, so the
// app leaves its sizes as written and only needs the scale for its layout decisions.
import { useWindowDimensions } from 'react-native';

export type TextScale = Readonly<{
  /** The user's text size against the normal one. */
  fontScale: number;
  /** What the app multiplies its text sizes by itself. */
  sizeFactor: number;
}>;

export function useTextScale(): TextScale {
  const { fontScale } = useWindowDimensions();
  return { fontScale, sizeFactor: 1 };
}
