// Shared Jest set-up: native modules are mocked here, once.
import { webViewMock } from './webview_mock';

jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});

jest.mock('react-native-webview', () => {
  const { webViewMock: mock } = jest.requireActual('./webview_mock');
  return { __esModule: true, WebView: mock.Component, default: mock.Component };
});

beforeEach(() => {
  webViewMock.reset();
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
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Icon = ({ name, size, color }: { name: string; size?: number; color?: string }) =>
    createElement(Text, { testID: `icon-${name}`, style: { fontSize: size, color } }, name);
  return { __esModule: true, default: Icon };
});
