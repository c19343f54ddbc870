/* global describe, it, expect, __dirname */
// The permission gate lives in a patch of one exact react-native-webview version: these fail
// when npm installs another version, when the patch did not apply, or when the client's two
// permission methods no longer ask the gate before anything else.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
/**
 * Judging by the bodies compared whole below, statements() gives one trimmed string per source
 * line, leaves the signature out and keeps the closing '}'. A statement that spans two lines is
 * therefore two entries.
 */
const { extractMethod, extractMethods, statements } = require('../webview-gate/android/test/installed_methods');
const { extractImplMethods, extractBlock, implementationOf } = require('../webview-gate/ios/test/installed_objc');

const projectDir = path.resolve(__dirname, '../..');
const library = path.join(projectDir, 'node_modules/react-native-webview');
const read = (file) => readFileSync(path.join(library, file), 'utf8');
const packageJson = JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8'));
/**
 * The '+' in the prefix keeps this test, which sits in the same folder, out of the list.
 */
const patches = readdirSync(__dirname).filter((name) => name.startsWith('react-native-webview+'));
const CLIENT = 'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java';

describe('the installed react-native-webview carries the permission gate', () => {
  it('is the one version the patch was made for, and the app pins it exactly', () => {
    // Comparing with a one-item list also fails when no patch is there or when two are. With 1.2.3
    // installed, the folder must hold react-native-webview+1.2.3.patch and no other patch of the
    // library.
    expect(patches).toEqual([`react-native-webview+${JSON.parse(read('package.json')).version}.patch`]);
    // A range in package.json fails here: ^1.2.3 would ask for a file named
    // react-native-webview+^1.2.3.patch.
    expect(patches).toEqual([`react-native-webview+${packageJson.dependencies['react-native-webview']}.patch`]);
  });

  it('gets the patch on every install', () => {
    expect(packageJson.scripts.postinstall).toMatch(/^patch-package --patch-dir native\/patches\b/);
    // Without this flag a local patch-package run can report a failed patch and still exit with 0,
    // and the install would go on with the unpatched library.
    expect(packageJson.scripts.postinstall).toContain('--error-on-fail');
  });

  it.each([
    ['media', 0, 'if (com.tovimera.webviewgate.PermissionGate.refused(mWebView.getContext(), request)) return;'],
    ['location', 1, 'if (com.tovimera.webviewgate.PermissionGate.refused(mWebView.getContext(), origin, callback)) return;'],
  ])('asks the gate first about %s', (_, index, gate) => {
    // The index follows the order in which extractMethods returns the client's methods: 0 is
    // media, 1 is location. toBe compares the whole first line, so a statement placed before the
    // gate fails as surely as a changed argument.
    expect(statements(extractMethods(read(CLIENT))[index])[0]).toBe(gate);
  });

  it('compiles the gate with the library', () => {
    const gradle = read('android/build.gradle');
    // The capture leaves out the leading ../, which is relative to the Gradle root project, so
    // that the rest can be joined to projectDir below.
    const line = /java\.srcDirs \+= \[new File\(rootProject\.projectDir, '\.\.\/(native\/webview-gate\/android\/src)'\)\]/.exec(gradle);
    expect(line).not.toBeNull();
    // The Gradle line only names a folder. These are the gate classes the library's patched code
    // calls or extends, so each must have its source there for the library to compile.
    for (const gate of ['PermissionGate', 'MessageGate', 'NavigationGate', 'ThrowawayWindowClient', 'DownloadReport', 'FileChooserFlow']) {
      expect(existsSync(path.join(projectDir, line[1], `com/tovimera/webviewgate/${gate}.java`))).toBe(true);
    }
  });
});

describe('iOS: the installed react-native-webview carries the patch', () => {
  // The file is read on each call, inside the test that needs it: a missing file then fails that
  // test and does not stop the whole suite while it is being collected.
  const impl = () => read('apple/RNCWebViewImpl.m');
  const method = (selector) => extractImplMethods(impl(), [selector])[0];
  // Comments must go before the whitespace is collapsed. Once the text is a single line, the //
  // pattern would delete everything from the first line comment to the end.
  const flat = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '').replace(/\s+/g, ' ');

  it('imports the gate header by the path that resolves from the library file', () => {
    // The import starts from node_modules/react-native-webview/apple: one ../ reaches the library,
    // two reach node_modules and three the project folder, which is why the captured rest is
    // joined to projectDir.
    const header = /#import "\.\.\/\.\.\/\.\.\/(native\/webview-gate\/ios\/TovimeraSiteOrigin\.h)"/.exec(impl());
    expect(header).not.toBeNull();
    expect(existsSync(path.join(projectDir, header[1]))).toBe(true);
  });

  it('grants media capture only when both the top page and the asking frame are the site', () => {
    const body = flat(method('webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:'));
    // What opens each block that grants; the grant type the app never sets ('grant') grants all.
    const grants = [...body.matchAll(/([^{};]*\{) decisionHandler\(WKPermissionDecisionGrant\);/g)].map((m) => m[1].trim());
    // Each entry is the text between the last brace or semicolon and the end of the block's
    // opening brace, for blocks that grant as their first statement. Comparing the full list in
    // order makes another such block fail, and so does a condition that loses one of its three
    // parts.
    expect(grants).toEqual([
      'if ([origin.host isEqualToString:webView.URL.host] && TovimeraIsSiteSecurityOrigin(origin) && TovimeraIsSiteSecurityOrigin(frame.securityOrigin)) {',
      'else if (_mediaCapturePermissionGrantType == RNCWebViewPermissionGrantType_Grant) {',
    ]);
  });

  it('drops sub-frame, non-string and over-long script messages before anything else', () => {
    const handler = method('userContentController:didReceiveScriptMessage:');
    // The condition covers two source lines, hence two entries. Its order matters: || stops at the
    // first true part, so length is only asked of a body already known to be an NSString. Another
    // type, such as a dictionary, has no such method and would raise an exception.
    expect(statements(handler).slice(0, 2)).toEqual([
      'if (!message.frameInfo.isMainFrame || ![message.body isKindOfClass:[NSString class]] ||',
      '[(NSString *)message.body length] > TovimeraMaxMessageLength) return;',
    ]);
    // Both handler names reach that one method: no other way in for a page's messages.
    const registrations = flat(impl()).match(/addScriptMessageHandler\w*:.*? name:/g);
    // The \w* in the pattern also finds longer variants of the registration call. A fourth
    // registration, or one that passes a handler other than the weak delegate, changes the list
    // and fails.
    expect(registrations).toEqual(
      Array(3).fill('addScriptMessageHandler:[[RNCWeakScriptMessageDelegate alloc] initWithDelegate:self] name:'),
    );
    // This is the second half of the path: the registered delegate passes each message on to the
    // method whose first lines were checked above.
    expect(flat(implementationOf(impl(), 'RNCWeakScriptMessageDelegate'))).toContain(
      '[self.scriptDelegate userContentController:userContentController didReceiveScriptMessage:message];',
    );
  });

  it.each([
    ['webView:createWebViewWithConfiguration:forNavigationAction:windowFeatures:', 'navigationAction.navigationType'],
    ['webView:decidePolicyForNavigationAction:decisionHandler:', 'navigationType'],
  ])('%s gives every window event a tap flag', (selector, type) => {
    const body = flat(method(selector));
    // Splitting on the dispatch leaves one piece more than there are dispatches. slice(0, -1)
    // drops the text after the last one, so each remaining piece is the code that leads up to a
    // dispatch.
    const dispatches = body.split('_onOpenWindow(event);').slice(0, -1);
    expect(dispatches.length).toBe(1);
    // Cutting at the last baseEvent looks only at the event about to be sent, so a flag added to
    // an earlier event in the same method does not count.
    expect(dispatches[0].slice(dispatches[0].lastIndexOf('[self baseEvent]'))).toContain(
      `[event addEntriesFromDictionary: @{@"hasGesture": @(${type} == WKNavigationTypeLinkActivated)}];`,
    );
    // No other place dispatches a window.
    expect(impl().split('_onOpenWindow(event);').length - 1).toBe(2);
  });

  it('reports a download with its frame, and cancels it', () => {
    const body = flat(method('webView:decidePolicyForNavigationResponse:decisionHandler:'));
    // If the block is missing, indexOf gives -1 and slice(-1) keeps one character, so the match
    // below fails.
    const download = body.slice(body.indexOf('if (_onFileDownload) {'));
    // The ^ makes the cancel the block's first statement, ahead of building and sending the event.
    expect(download).toMatch(/^if \(_onFileDownload\) \{ policy = WKNavigationResponsePolicyCancel;/);
    // The dispatch is part of the expected text, so nothing can come between filling in the two
    // fields and sending the event.
    expect(download).toContain(
      '[downloadEvent addEntriesFromDictionary: @{ @"downloadUrl": (response.URL).absoluteString, @"isTopFrame": @(navigationResponse.forMainFrame), }]; _onFileDownload(downloadEvent);',
    );
  });
});

describe('iOS, new architecture: the event fields the app reads survive the codegen structs', () => {
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const emitterCpp = require('@react-native/codegen/lib/generators/components/GenerateEventEmitterCpp');
  const schema = new TypeScriptParser().parseFile(path.join(library, 'src/RNCWebViewNativeComponent.ts'));
  // generate returns a map from file name to contents. The destructuring takes the contents of its
  // first entry, the C++ emitter source built in memory from the library's own TypeScript spec.
  const [[, generated]] = emitterCpp.generate('RNCWebViewSpec', schema, '', false);
  const payload = (event) => extractBlock(generated, `::${event}(`);
  const component = read('apple/RNCWebView.mm');

  // A field crosses two copies on its way to JavaScript: from the native dictionary into a C++
  // struct, written by hand in the component, and from the struct into the payload, written by the
  // generated emitter. If either omits it, the app gets the event without the field and no error.
  it.each([
    ['onOpenWindow', 'hasGesture', 'OnOpenWindow', '.hasGesture = static_cast<bool>([[dictionary valueForKey:@"hasGesture"] boolValue])'],
    ['onShouldStartLoadWithRequest', 'isTopFrame', 'OnShouldStartLoadWithRequest', '.isTopFrame = static_cast<bool>([[dictionary valueForKey:@"isTopFrame"] boolValue])'],
    ['onFileDownload', 'isTopFrame', 'OnFileDownload', '.isTopFrame = static_cast<bool>([[dictionary valueForKey:@"isTopFrame"] boolValue])'],
    [
      'onShouldStartLoadWithRequest',
      'navigationType',
      'OnShouldStartLoadWithRequest',
      '.navigationType = stringToOnShouldStartLoadWithRequestNavigationTypeEnum(nullSafeString([dictionary valueForKey:@"navigationType"]))',
    ],
  ])('%s carries %s to JavaScript', (event, field, struct, copy) => {
    expect(payload(event)).toContain(`"${field}"`);
    const block = extractBlock(component, `_view.${event} = [self]`);
    expect(block).toContain(`facebook::react::RNCWebViewEventEmitter::${struct} data = {`);
    expect(block).toContain(copy);
  });
});

// The Android hunks of the frame and window rules: each statement where the patch put it.
describe("the installed Android web view lets only the site's top page speak to the app", () => {
  const JAVA = 'android/src/main/java/com/reactnativecommunity/webview/';
  const GATE = 'com.tovimera.webviewgate.';
  // The signature has to match the Java source, annotations included, so a library update that
  // changes a parameter shows up here too.
  const body = (file, signature) => statements(extractMethod(read(JAVA + file), signature));

  it("drops a frame's message and one that is not text before the library reads it", () => {
    const listener = body(
      'RNCWebView.java',
      'public void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy)',
    );
    // The order is the point: the gate line returns before getData() is called and before
    // onMessage sees anything.
    expect(listener.slice(0, 2)).toEqual([
      `if (${GATE}MessageGate.dropped(message, isMainFrame)) return;`,
      'RNCWebView.this.onMessage(message.getData(), sourceOrigin.toString());',
    ]);
  });

  it('drops an over-long message of the old bridge too, which names no frame', () => {
    const bridge = body('RNCWebView.java', 'public void postMessage(String message)');
    // This method receives nothing but the string, so there is no isMainFrame to pass on and the
    // length is what can be checked.
    expect(bridge[0]).toBe(`if (${GATE}MessageGate.tooLong(message)) return;`);
  });

  it('tells the file input flow whenever the page is touched or starts loading', () => {
    // As the first line it runs for every touch, ahead of any branch of the method that returns
    // early.
    expect(body('RNCWebView.java', 'public boolean onTouchEvent(MotionEvent event)')[0]).toBe(`${GATE}FileChooserFlow.pageActive();`);
    expect(body('RNCWebViewClient.java', 'public void onPageStarted(WebView webView, String url, Bitmap favicon)').slice(0, 2)).toEqual([
      'super.onPageStarted(webView, url, favicon);',
      `${GATE}FileChooserFlow.pageActive();`,
    ]);
  });

  it("answers without JavaScript by the app's own web-scheme list", () => {
    const { WEB_SCHEMES } = require('../../src/dashboard/navigation/navigation_decision');
    const gate = readFileSync(path.join(projectDir, 'native/webview-gate/android/src/com/tovimera/webviewgate/NavigationGate.java'), 'utf8');
    const list = /static final String\[\] WEB_SCHEMES = \{([^}]*)\};/.exec(gate);
    // The body of the Java array, double-quoted strings with commas between them, is also valid
    // JSON once it stands in brackets. Order counts in toEqual, so both lists must name the same
    // schemes in the same order.
    expect(JSON.parse(`[${list[1]}]`)).toEqual([...WEB_SCHEMES]);
  });

  it('passes the request, with its frame and tap, to both ways the navigation event is sent', () => {
    // The string overload has no request to give and passes null, so NavigationGate.describe has
    // to accept a null request.
    expect(body('RNCWebViewClient.java', 'public boolean shouldOverrideUrlLoading(WebView view, String url)')).toEqual([
      'return shouldOverrideUrlLoading(view, url, null);',
      '}',
    ]);
    expect(body('RNCWebViewClient.java', 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)')).toEqual([
      'final String url = request.getUrl().toString();',
      'return this.shouldOverrideUrlLoading(view, url, request);',
      '}',
    ]);
    const decision = body('RNCWebViewClient.java', 'protected boolean shouldOverrideUrlLoading(WebView view, String url, @Nullable WebResourceRequest request)');
    const described = `${GATE}NavigationGate.describe(createWebViewEvent(view, url), request)`;
    expect(decision).toContain(`final WritableMap event = ${described};`);
    // The debugger's path: the event's constructor writes isTopFrame: true, so the request's
    // own word goes into its map after the event is made and before it is sent.
    const made = decision.indexOf('TopShouldStartLoadWithRequestEvent event = new TopShouldStartLoadWithRequestEvent(reactTag, data);');
    // If the constructor line is not found, made is -1 and the slice comes out empty, so the test
    // fails. When it is found, the four lines must be adjacent.
    expect(decision.slice(made - 1, made + 3)).toEqual([
      'WritableMap data = createWebViewEvent(view, url);',
      'TopShouldStartLoadWithRequestEvent event = new TopShouldStartLoadWithRequestEvent(reactTag, data);',
      `${GATE}NavigationGate.describe(data, request);`,
      'UIManagerHelper.getEventDispatcher((ReactContext) view.getContext()).dispatchEvent(event);',
    ]);
    // One event is built for each of the two ways. A third would be one that the checks above do
    // not cover.
    expect(decision.join('\n').split('createWebViewEvent(').length - 1).toBe(2);
  });

  it('refuses a non-web link that JavaScript did not answer in time, on both ways out of the wait', () => {
    const decision = body('RNCWebViewClient.java', 'protected boolean shouldOverrideUrlLoading(WebView view, String url, @Nullable WebResourceRequest request)');
    const refusal = `return ${GATE}NavigationGate.refusedWithoutAnswer(url);`;
    const waited = decision.indexOf('if (SystemClock.elapsedRealtime() - startTime > SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {');
    const interrupted = decision.indexOf('} catch (InterruptedException e) {');
    expect(decision.slice(waited, waited + 4)).toContain(refusal);
    expect(decision.slice(interrupted, interrupted + 4)).toContain(refusal);
    // Returning false tells the WebView to load the address itself, so neither exit from the wait
    // may do it without asking the gate.
    expect(decision).not.toContain('return false;');
  });

  it("gives a new window a client that reports its first address alone, with the window's tap", () => {
    const window = body('RNCWebChromeClient.java', 'public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg)');
    const client = window.indexOf(`newWebView.setWebViewClient(new ${GATE}ThrowawayWindowClient(){`);
    expect(client).toBeGreaterThan(0);
    // firstAddress comes before the event is created: for a later address the client returns true,
    // which stops the load and reports nothing. isUserGesture is the argument of the enclosing
    // onCreateWindow, so the flag describes the tap that opened the window.
    expect(window.slice(client + 1, client + 7)).toEqual([
      '@Override',
      'public boolean shouldOverrideUrlLoading (WebView subview, String url) {',
      'if (!firstAddress(subview)) return true;',
      'WritableMap event = Arguments.createMap();',
      'event.putString("targetUrl", url);',
      'event.putBoolean("hasGesture", isUserGesture);',
    ]);
    expect(window).not.toContain('newWebView.setWebViewClient(new WebViewClient(){');
  });
});

// The Android hunks of downloads and file inputs.
describe('the installed Android web view reports downloads to the app and answers every file input', () => {
  const JAVA = 'android/src/main/java/com/reactnativecommunity/webview/';
  const GATE = 'com.tovimera.webviewgate.';

  it("hands a download to the app's onFileDownload alone, not to the system's DownloadManager", () => {
    const manager = read(`${JAVA}RNCWebViewManagerImpl.kt`);
    const listener = extractMethod(manager, 'webView.setDownloadListener(DownloadListener');
    // The whole lambda is compared, down to its closing brace, so no second action can sit beside
    // the report.
    expect(statements(listener)).toEqual([
      'url, userAgent, contentDisposition, mimetype, contentLength ->',
      `${GATE}DownloadReport.report(webView, RNCWebViewWrapper.getReactTagFromWebView(webView), url)`,
      '}',
    ]);
    expect(manager).not.toMatch(/DownloadManager\.Request\(|\.downloadFile\(/);
    // The event's name is the one the component's view config maps to the prop.
    const report = readFileSync(path.join(projectDir, 'native/webview-gate/android/src/com/tovimera/webviewgate/DownloadReport.java'), 'utf8');
    expect(report).toContain('public static final String EVENT_NAME = "topFileDownload";');
    // The native name and this mapping must agree: an event sent under another name would never
    // reach onFileDownload.
    expect(read('lib/RNCWebViewNativeComponent.js')).toContain("topFileDownload:{registrationName:'onFileDownload'}");
  });

  it('lets the flow start every file input and keeps the callback it returns', () => {
    const picker = statements(
      extractMethod(
        read(`${JAVA}RNCWebViewModuleImpl.java`),
        'public boolean startPhotoPickerIntent(final String[] acceptTypes, final boolean allowMultiple, final ValueCallback<Uri[]> callback, final boolean isCaptureEnabled)',
      ),
    );
    // The field keeps what start() returns, not the callback that was passed in, so later answers
    // go through the flow.
    expect(picker[0]).toBe(
      `mFilePathCallback = mFileChooser.start(callback, acceptsImages(acceptTypes), acceptsVideo(acceptTypes), isCaptureEnabled, allowMultiple, new ${GATE}FileChooserFlow.Steps() {`,
    );
    expect(picker.slice(-2)).toEqual(['return true;', '}']);
    // The picker opens from the flow's offer only: the files always, the camera as it says.
    const text = picker.join('\n');
    expect(text).toContain('Intent photoIntent = offer.photo ? getPhotoIntent() : null;');
    expect(text).toContain('Intent videoIntent = offer.video ? getVideoIntent() : null;');
    expect(text).toContain('chooserIntent.putExtra(Intent.EXTRA_INTENT, getFileChooserIntent(acceptTypes, offer.multiple));');
    expect(text).toContain(`requestPermissions(new String[]{Manifest.permission.CAMERA}, ${GATE}FileChooserFlow.CAMERA_PERMISSION_REQUEST,`);
    // The capture flag may reach start() above, where a comma follows it, but it must not close
    // another call's argument list: what the picker offers comes from the offer alone.
    expect(text).not.toContain('isCaptureEnabled)');
  });

  it("answers the page's input with null when the picker comes back cancelled, and leaves it for another activity's result", () => {
    const result = extractMethod(read(`${JAVA}RNCWebViewModuleImpl.java`), 'public void onActivityResult(Activity activity, int requestCode, int resultCode, Intent data)');
    // Results of other activities arrive here as well. Returning on a foreign request code before
    // the callback is touched keeps them from answering the page's input.
    expect(statements(result)[0]).toBe('if (requestCode != PICKER && requestCode != PICKER_LEGACY) return;');
    // Whitespace is collapsed because the text spans several lines. A callback that is never
    // answered would leave the page's file input waiting, so a cancelled picker has to send null.
    expect(result.replace(/\s+/g, ' ')).toContain(
      'case RNCWebViewModuleImpl.PICKER: if (resultCode != RESULT_OK) { if (mFilePathCallback != null) { mFilePathCallback.onReceiveValue(null); } } else {',
    );
  });
});
