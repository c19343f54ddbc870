// Loads what follows the splash's first frame on web: import() makes it a separate script,
// fetched when asked, so the first script holds little more than the splash.
export const loadAfterSplash = () => import('./themed_shell');
