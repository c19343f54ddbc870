// How the information pages follow the user's text size. On the phones the system scales
// every text itself; the web build scales by the browser's root font size, which React Native
// Web does not follow on its own. Nothing here knows React.

/** A text size as drawn: the written size times the factor the platform leaves to the app. */
export function scaledSize(size: number, sizeFactor: number): number {
  return Number.isFinite(sizeFactor) && sizeFactor > 0 ? size * sizeFactor : size;
}

/**
 * The line limit of a row that stays on one line at the normal text size. At a larger size
 * one line would cut the number or address off at the screen's edge, so the row wraps.
 */
export function oneLineRowLimit(fontScale: number): 1 | undefined {
  return fontScale > 1 ? undefined : 1;
}

/** The browser's text size as a font scale: its root font size against the usual 16 px. */
export function fontScaleOfRootSize(rootFontSize: string | null | undefined): number {
  const px = Number.parseFloat(rootFontSize ?? '');
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}
