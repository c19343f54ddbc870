// The app's console for a test that says jest.mock('…/platform/console'): the lines are
// recorded, not printed.
import type * as Console from '../console';

export const writeConsoleLine = jest.fn<void, Parameters<typeof Console.writeConsoleLine>>();
