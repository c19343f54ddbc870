// Where the page area must end while the on-screen keyboard shows.
import type { KeyboardFrame } from '../platform/keyboard';

/**
 * How far above its resting bottom the page area must end so that no part of the page
 * lies under the keyboard. `pageAreaBottom` and the keyboard's top are in window
 * coordinates. A keyboard that is hidden, empty (a floating one) or lower than the
 * page area's bottom (it only covers the bar band) asks for nothing.
 */
export function pageAreaInset(keyboard: KeyboardFrame | null, pageAreaBottom: number): number {
  if (keyboard === null || !(keyboard.height > 0)) return 0;
  const overlap = pageAreaBottom - keyboard.screenY;
  return Number.isFinite(overlap) && overlap > 0 ? overlap : 0;
}
