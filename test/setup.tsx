// Shared Jest set-up: native modules are mocked here, once.
import { resetNativeWebView } from './native_webview';

jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});

// The web view is react-native-webview's own JavaScript with only its native side stood in
// (test/native_webview.tsx).
jest.mock('react-native-webview', () => jest.requireActual('./native_webview').libraryWebView());
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () =>
  jest.requireActual('./native_webview').nativeComponentModule(),
);
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () =>
  jest.requireActual('./native_webview').nativeModuleModule(),
);

beforeEach(() => {
  resetNativeWebView();
});

// The app's console carries two kinds of line only; any warning or error is a fault.
// Restored one by one: jest.restoreAllMocks() would also strip the implementations of
// library mocks made with jest.fn().
const consoleSpies: jest.SpyInstance[] = [];
beforeEach(() => {
  for (const kind of ['warn', 'error'] as const) {
    consoleSpies.push(
      jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
        throw new Error(`Unexpected console.${kind}: ${args.map(String).join(' ')}`);
      }),
    );
  }
});

afterEach(() => {
  for (const spy of consoleSpies.splice(0)) spy.mockRestore();
});

// The real icon loads its font asynchronously and sets state outside act(); tests only need
// to know which glyph was asked for.
jest.mock('../src/platform/icons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Icon = ({ name, size, color }: { name: string; size?: number; color?: string }) =>
    createElement(Text, { testID: `icon-${name}`, style: { fontSize: size, color } }, name);
  return { __esModule: true, AppIcon: Icon };
});

// Reanimated under Jest: the worklets runtime's own mock runs worklets on the JS thread,
// and animations advance with Jest's fake timers. Gesture handler ships its own mocks.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.requireActual('react-native-reanimated').setUpTests();
jest.requireActual('react-native-gesture-handler/jestSetup');
// The drawer skips RN's deprecated InteractionManager on RN >= 0.82, as on the phones; Jest's
// RN reports version 1000.0.0, so it would reach for it and print a deprecation warning.
jest.mock('../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// The haptics adapter: tests count the clicks. src/platform/haptics.test.ts tests the real one.
jest.mock('../src/platform/haptics', () => ({ selectionClick: jest.fn() }));
beforeEach(() => {
  jest.mocked(jest.requireMock('../src/platform/haptics').selectionClick).mockClear();
});

// The browser-tab adapter: tests see which pages went to a tab. Its own test runs the real one.
jest.mock('../src/platform/browser_tab', () => ({ openBrowserTab: jest.fn(async () => {}) }));
beforeEach(() => {
  const { openBrowserTab } = jest.requireMock('../src/platform/browser_tab');
  jest.mocked(openBrowserTab).mockReset().mockResolvedValue(undefined);
});
