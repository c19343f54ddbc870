// A test file that imports this first runs the portal through react-native-webview's own
// JavaScript (test/native_webview.tsx) instead of the fast double of test/setup.tsx: only what
// stands for the native side is replaced. Imported before anything that imports the web view.
jest.mock('react-native-webview', () => jest.requireActual('./native_webview').libraryWebView());
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () =>
  jest.requireActual('./native_webview').nativeComponentModule(),
);
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () =>
  jest.requireActual('./native_webview').nativeModuleModule(),
);
