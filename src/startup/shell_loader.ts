// Loads what follows the splash's first frame on Android and iOS: the bundle holds it already,
// and requiring it here, when asked, is what keeps its evaluation out of start-up.
type AfterSplash = typeof import('./themed_shell');

// A require() and not import(): Jest runs this file, and its module system has no import().
export const loadAfterSplash = (): Promise<AfterSplash> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./themed_shell') as AfterSplash);
