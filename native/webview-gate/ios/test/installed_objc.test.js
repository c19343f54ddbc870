/* global describe, it, expect */
// The copying of Objective-C methods out of the installed library, on small fixtures: a method it
// misses or cuts short would make the clang check and the rot test look at the wrong code.
const { selectorOf, extractImplMethods, extractBlock, implUnit } = require('./installed_objc');

const FIXTURE = `#import "A.h"
#import "../../../native/webview-gate/ios/TovimeraSiteOrigin.h"

static NSString *const Name = @"x";

#if TARGET_OS_IOS
@interface Helper : UIView
@end
#endif

@interface RNCWKWebView : WKWebView
@end
@interface RNCWebViewImpl () <WKUIDelegate>
@end

@implementation RNCWebViewImpl

- (NSMutableDictionary<NSString *, id> *)baseEvent
{
  return [@{@"close": @"}"} mutableCopy]; // a brace in a string: }
}

/* - (void)commented:(id)out { */
- (void)                         webView:(WKWebView *)webView
  requestMediaCapturePermissionForOrigin:(WKSecurityOrigin *)origin
                        initiatedByFrame:(WKFrameInfo *)frame
                                    type:(WKMediaCaptureType)type
                         decisionHandler:(void (^)(WKPermissionDecision decision))decisionHandler {
  if (frame) { decisionHandler(WKPermissionDecisionGrant); }
}

@end

@implementation RNCWeakScriptMessageDelegate
- (void)userContentController:(WKUserContentController *)c didReceiveScriptMessage:(WKScriptMessage *)m {
}
@end
`;

describe('copying Objective-C methods', () => {
  // Types go out with their balanced parentheses, then the words before colons are joined; with no
  // colon the bare name is the selector. In the last row the comment has to go first, or the
  // result would be x:was:y:z:.
  it.each([
    ['- (void)reload', 'reload'],
    ['- (NSMutableDictionary<NSString *, id> *)baseEvent\n', 'baseEvent'],
    ['+ (void)setCustomCertificatesForHost:(nullable NSDictionary*)certificates ', 'setCustomCertificatesForHost:'],
    [
      '- (void) webView:(WKWebView *)webView\n decidePolicyForNavigationAction:(WKNavigationAction *)a\n decisionHandler:(void (^)(WKNavigationActionPolicy))h',
      'webView:decidePolicyForNavigationAction:decisionHandler:',
    ],
    ['- (void)x:(id)a /* was: y:(id)b */ z:(id)c', 'x:z:'],
  ])('reads the selector of %j', (header, selector) => {
    expect(selectorOf(header)).toBe(selector);
  });

  it('copies each method whole, braces in strings and comments aside, from the named class only', () => {
    const [baseEvent, media] = extractImplMethods(FIXTURE, [
      'baseEvent',
      'webView:requestMediaCapturePermissionForOrigin:initiatedByFrame:type:decisionHandler:',
    ]);
    // Were the brace in the string counted, the copy would stop inside the return line and not end
    // with a brace on its own line.
    expect(baseEvent).toMatch(/^- \(NSMutableDictionary<NSString \*, id> \*\)baseEvent\n\{[\s\S]*\n\}$/);
    expect(media.endsWith('decisionHandler(WKPermissionDecisionGrant); }\n}')).toBe(true);
    expect(() => extractImplMethods(FIXTURE, ['userContentController:didReceiveScriptMessage:'])).toThrow(
      'expected one -userContentController:didReceiveScriptMessage: in RNCWebViewImpl, found 0',
    );
  });

  it('refuses a block that is not there once', () => {
    // The doubled fixture holds the head twice and the next case not at all; both raise the same
    // error, since a copy from either would be a guess.
    expect(() => extractBlock(`${FIXTURE}${FIXTURE}`, '- (NSMutableDictionary')).toThrow('expected one');
    expect(() => extractBlock(FIXTURE, 'nowhere')).toThrow('expected one');
  });

  it('keeps the file opening and class declarations, and leaves out an #if cut in half', () => {
    // implUnit wants all six of its listed methods exactly once. The fixture has two, so the other
    // four are put in as stubs.
    const unit = implUnit(FIXTURE.replace('@implementation RNCWebViewImpl\n', '@implementation RNCWebViewImpl\n- (void)userContentController:(id)c didReceiveScriptMessage:(id)m {}\n- (id)webView:(id)w createWebViewWithConfiguration:(id)c forNavigationAction:(id)a windowFeatures:(id)f { return nil; }\n- (void)webView:(id)w decidePolicyForNavigationAction:(id)a decisionHandler:(id)h {}\n- (void)webView:(id)w decidePolicyForNavigationResponse:(id)r decisionHandler:(id)h {}\n'));
    expect(unit).toContain('#import "../../../native/webview-gate/ios/TovimeraSiteOrigin.h"');
    expect(unit).toContain('static NSString *const Name = @"x";');
    expect(unit).not.toContain('#if TARGET_OS_IOS');
    expect(unit).toContain('@interface RNCWKWebView : WKWebView\n@end');
    expect(unit).toContain('@interface RNCWebViewImpl () <WKUIDelegate>\n@end');
    expect(unit).not.toContain('RNCWeakScriptMessageDelegate');
  });
});
