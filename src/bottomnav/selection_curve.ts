// How a tab looks at a point `t` of its selection animation: 0 is closed (icon alone),
// 1 is open (pill, icon, gap, label). The animation drives `t` linearly over 400 ms, up
// for the newly selected tab and down for the old one; these run as worklets on the UI
// thread, so they stay plain arithmetic.
import { shellSizes } from '../theme';

export const SELECTION_MS = 400;

const GAP = shellSizes.tabGap;
const ICON = shellSizes.tabIcon;
const PADDING = shellSizes.tabPaddingHorizontal;

function clamp01(t: number): number {
  'worklet';
  return t <= 0 ? 0 : t >= 1 ? 1 : t;
}

/** The width change follows an ease-in cubic curve. */
export function widthProgress(t: number): number {
  'worklet';
  const c = clamp01(t);
  return c * c * c;
}

/** The whole tab's width, its inner spacing included. */
export function tabWidth(t: number, labelWidth: number): number {
  'worklet';
  return 2 * PADDING + ICON + widthProgress(t) * (GAP + labelWidth);
}

/** The pill fades in with an ease-out curve (and away along the same curve). */
export function pillOpacity(t: number): number {
  'worklet';
  const rest = 1 - clamp01(t);
  return 1 - rest * rest * rest;
}

/** The label shows in the second half only: on the way back it is gone within 200 ms. */
export function labelOpacity(t: number): number {
  'worklet';
  return clamp01((t - 0.5) * 2);
}

/**
 * How far the label sits left of its resting place. Its right edge rides on the pill's
 * growing edge, so it slides out from behind the icon as the pill widens.
 */
export function labelShift(t: number, labelWidth: number): number {
  'worklet';
  return -(1 - widthProgress(t)) * (GAP + labelWidth);
}

/** The icon turns from white to black: the opacity of the black icon over the white one. */
export function selectedIconOpacity(t: number): number {
  'worklet';
  return clamp01(t);
}
