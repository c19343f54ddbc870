// The launcher for a test that says jest.mock('…/platform/launcher'): no system behind it.
// A decision's launcher part runs after its answer, so by default it says nothing opens.
import type * as Launcher from '../launcher';

export const canOpenUrl = jest.fn<Promise<boolean>, Parameters<typeof Launcher.canOpenUrl>>(async () => false);
export const openUrl = jest.fn<Promise<void>, Parameters<typeof Launcher.openUrl>>(async () => {});
