// What a phone would draw of a committed Fabric tree (bench/first_commit.mjs keeps each
// commit's): the views in drawing order, which of them paint an opaque background, and what
// stands over a given view. Read from the libraries' native code, not run:
// - a view draws its background, then its children in order, later children over earlier
//   ones; a view at opacity 0 or display none draws nothing of itself or its children, and
//   neither does a screen's hidden header config;
// - react-native-screens draws no screen whose activityState is 0 (a preloaded route): iOS's
//   RNSScreenStack.mm leaves it out of the navigation controller, Android's ScreenStack.kt
//   and ScreenContainer.kt never attach its fragment;
// - on iOS only, the screen stack's nativeContainerBackgroundColor is the background of its
//   navigation controller's view, behind every screen and over whatever lies beneath the stack
//   (RNSScreenStack.mm); Android's ScreenStackViewManager.kt ignores it.

/** A processed colour's alpha (Fabric passes colours as ARGB numbers); null for none. */
export function alphaOf(colour) {
  if (typeof colour !== 'number' || !Number.isFinite(colour)) return null;
  return (colour >>> 24) & 0xff;
}

// A hidden header's config draws nothing (the stack's routes show no header).
const hidden = (view) =>
  view.props.opacity === 0 ||
  view.props.display === 'none' ||
  (view.viewName === 'RNSScreenStackHeaderConfig' && view.props.hidden === true);
const inactiveScreen = (view) => view.viewName === 'RNSScreen' && view.props.activityState === 0;

/** The colour a view paints over its whole frame, on the platform. */
function backgroundOf(view, platform) {
  if (platform === 'ios' && view.viewName === 'RNSScreenStack') {
    return view.props.nativeContainerBackgroundColor ?? view.props.backgroundColor;
  }
  return view.props.backgroundColor;
}

/** Every view that is drawn, in drawing order, each with the path of views above it. */
export function* drawn(roots, ancestors = []) {
  for (const view of roots) {
    if (hidden(view) || inactiveScreen(view)) continue;
    yield { view, ancestors };
    yield* drawn(view.children, [...ancestors, view]);
  }
}

const describe = (view) =>
  [view.viewName, typeof view.props.testID === 'string' ? `#${view.props.testID}` : ''].join('');

/** The view with `testID` and its ancestors, drawn or not (an image fading in starts at 0). */
function find(roots, testID, ancestors = []) {
  for (const view of roots) {
    if (view.props.testID === testID) return { view, ancestors };
    const inside = find(view.children, testID, [...ancestors, view]);
    if (inside) return inside;
  }
  return null;
}

/**
 * The views drawn after the one with `testID` (so over it, where they overlap) that paint an
 * opaque background, not counting its own descendants; `found` says whether it is in the
 * tree and drawn (no hidden view or inactive screen around it).
 */
export function opaqueOver(roots, testID, platform) {
  const target = find(roots, testID);
  if (target === null || target.ancestors.some((view) => hidden(view) || inactiveScreen(view))) {
    return { found: false, over: [] };
  }
  const over = [];
  let passed = false;
  // Drawing order is the tree's order; the target's own subtree is left out.
  const walk = (views, ancestors) => {
    for (const view of views) {
      if (view === target.view) {
        passed = true;
        continue;
      }
      if (hidden(view) || inactiveScreen(view)) continue;
      if (passed && alphaOf(backgroundOf(view, platform)) === 255) {
        over.push([...ancestors.map(describe), describe(view)].join(' > '));
      }
      walk(view.children, [...ancestors, view]);
    }
  };
  walk(roots, []);
  return { found: true, over };
}

/** The testIDs of every drawn view, for what a tree shows. */
export function drawnTestIDs(roots) {
  return [...drawn(roots)].map(({ view }) => view.props.testID).filter((id) => typeof id === 'string');
}

/** The screens of the stacks that are drawn. */
export function drawnScreens(roots) {
  return [...drawn(roots)].filter(({ view }) => view.viewName === 'RNSScreen').map(({ view }) => view);
}
