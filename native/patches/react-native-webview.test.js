/* global describe, it, expect, __dirname */
// The permission gate lives in a patch of one exact react-native-webview version: these fail
// when npm installs another version, when the patch did not apply, or when the client's two
// permission methods no longer ask the gate before anything else.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { extractMethods, statements } = require('../android/webview-gate/test/installed_methods');

const projectDir = path.resolve(__dirname, '../..');
const library = path.join(projectDir, 'node_modules/react-native-webview');
const read = (file) => readFileSync(path.join(library, file), 'utf8');
const packageJson = JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8'));
const patches = readdirSync(__dirname).filter((name) => name.startsWith('react-native-webview+'));
const CLIENT = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';

describe('the installed react-native-webview carries the permission gate', () => {
  it('is the one version the patch was made for, and the app pins it exactly', () => {
    expect(patches).toEqual([`react-native-webview+${JSON.parse(read('package.json')).version}.patch`]);
    expect(patches).toEqual([`react-native-webview+${packageJson.dependencies['react-native-webview']}.patch`]);
  });

  it('gets the patch on every install', () => {
    expect(packageJson.scripts.postinstall).toMatch(/^patch-package --patch-dir native\/patches\b/);
    expect(packageJson.scripts.postinstall).toContain('--error-on-fail');
  });

  it.each([
    ['media', 0, 'if (com.tovimera.webviewgate.PermissionGate.refused(mWebView.getContext(), request)) return;'],
    ['location', 1, 'if (com.tovimera.webviewgate.PermissionGate.refused(mWebView.getContext(), origin, callback)) return;'],
  ])('asks the gate first about %s', (_, index, gate) => {
    expect(statements(extractMethods(read(CLIENT))[index])[0]).toBe(gate);
  });

  it('lets iOS grant media capture to the site origin alone', () => {
    const impl = read('apple/RNCWebViewImpl.m');
    const header = /#import "\.\.\/\.\.\/\.\.\/(native\/ios\/webview-gate\/TovimeraSiteOrigin\.h)"/.exec(impl);
    expect(header).not.toBeNull();
    expect(existsSync(path.join(projectDir, header[1]))).toBe(true);
    const delegate = impl.slice(impl.indexOf('requestMediaCapturePermissionForOrigin:(WKSecurityOrigin *)origin'));
    // Up to the end of the method; the grant type the app never sets ('grant') grants all.
    const grants = delegate.slice(0, delegate.indexOf('#endif')).match(/^.*\n.*decisionHandler\(WKPermissionDecisionGrant\)/gm);
    expect(grants).toEqual([
      expect.stringContaining('if ([origin.host isEqualToString:webView.URL.host] && TovimeraIsSiteSecurityOrigin(origin)) {'),
      expect.stringContaining('} else if (_mediaCapturePermissionGrantType == RNCWebViewPermissionGrantType_Grant) {'),
    ]);
  });

  it('compiles the gate with the library', () => {
    const gradle = read('android/build.gradle');
    const line = /java\.srcDirs \+= \[new File\(rootProject\.projectDir, '\.\.\/(native\/android\/webview-gate\/src)'\)\]/.exec(gradle);
    expect(line).not.toBeNull();
    expect(existsSync(path.join(projectDir, line[1], 'com/tovimera/webviewgate/PermissionGate.java'))).toBe(true);
  });
});
