// The native splash for a test that says jest.mock('…/platform/splash_screen'): the calls
// are recorded; there is no native splash in Jest.
export const keepNativeSplash = jest.fn<void, []>();
export const hideNativeSplash = jest.fn<void, []>();
