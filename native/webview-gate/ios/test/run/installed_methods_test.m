// The patched methods of RNCWebViewImpl as installed, copied whole and run (installed_run.mjs):
// the script-message handler passes only the top page's strings within the app's limit on to
// JavaScript, and media capture is granted only when the top page and the asking frame are both
// the site. A row whose answer differs fails the run. A test harness only.
#import "RNCWebViewImpl.h"
#include <stdio.h>

#include "foundation_harness.h"

static int failures;
static int rows;

static void expect(const char *what, long expected, long actual) {
  rows++;
  if (expected != actual) {
    failures++;
    printf("FAIL: %s: expected %ld, got %ld\n", what, expected, actual);
  }
}

static void setIvar(id object, const char *name, id value) {
  Ivar ivar = class_getInstanceVariable(object_getClass(object), name);
  if (ivar == NULL) {
    printf("FAIL: RNCWebViewImpl has no %s\n", name);
    failures++;
    return;
  }
  *(id *)((char *)object + ivar_getOffset(ivar)) = value;
}

enum { KIB = 1024 };

static void scriptMessages(void) {
  NSString *site = @"https://portal.tovimera.example/orders";
  NSString *ad = @"https://ads.example/frame.html";
  struct {
    const char *what;
    NSString *name;
    id body;
    BOOL mainFrame;
    NSString *address;
    long messages, finishes, length;
  } cases[] = {
    {"the top page's console line", @"ReactNativeWebView", HarnessRepeated('x', 200), YES, site, 1, 0, 200},
    {"the top page's 60 KiB console line", @"ReactNativeWebView", HarnessRepeated('x', 60 * KIB), YES, site, 1, 0, 60 * KIB},
    {"the top page's 64 Ki units", @"ReactNativeWebView", HarnessRepeated('x', 64 * KIB), YES, site, 1, 0, 64 * KIB},
    {"the top page's 64 Ki units and one", @"ReactNativeWebView", HarnessRepeated('x', 64 * KIB + 1), YES, site, 0, 0, 0},
    {"the top page's 1 MiB", @"ReactNativeWebView", HarnessRepeated('x', 1024 * KIB), YES, site, 0, 0, 0},
    // 40 000 three-byte letters are 120 000 bytes but 40 000 units: the limit counts units.
    {"the top page's 40 000 units of U+2028", @"ReactNativeWebView", HarnessRepeatedLetter("\xe2\x80\xa8", 40000), YES, site, 1, 0, 40000},
    {"a frame's console line", @"ReactNativeWebView", HarnessRepeated('x', 200), NO, ad, 0, 0, 0},
    {"a frame of the site", @"ReactNativeWebView", HarnessRepeated('x', 200), NO, site, 0, 0, 0},
    {"a frame's 1 MiB", @"ReactNativeWebView", HarnessRepeated('x', 1024 * KIB), NO, ad, 0, 0, 0},
    {"the top page's nil body", @"ReactNativeWebView", nil, YES, site, 0, 0, 0},
    {"the top page's number", @"ReactNativeWebView", [NSNumber numberWithInt:7], YES, site, 0, 0, 0},
    {"the top page's history shim", @"ReactNativeHistoryShim", HarnessRepeated('p', 9), YES, site, 0, 1, 0},
    {"a frame's history shim", @"ReactNativeHistoryShim", HarnessRepeated('p', 9), NO, ad, 0, 0, 0},
    {"the top page's 1 MiB history shim", @"ReactNativeHistoryShim", HarnessRepeated('p', 1024 * KIB), YES, site, 0, 0, 0},
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) {
    __block long messages = 0, finishes = 0, length = 0;
    RNCWebViewImpl *view = [[RNCWebViewImpl alloc] init];
    setIvar(view, "_webView", HarnessWebView(site, @"portal.tovimera.example"));
    view.onMessage = ^(NSDictionary *event) {
      messages++;
      length = (long)[(NSString *)[event objectForKey:@"data"] length];
    };
    view.onLoadingFinish = ^(NSDictionary *event) {
      (void)event;
      finishes++;
    };
    WKFrameInfo *frame = HarnessFrame(cases[i].mainFrame, cases[i].address, HarnessOrigin(@"https", @"portal.tovimera.example", 0));
    [view userContentController:(WKUserContentController *)nil
        didReceiveScriptMessage:HarnessMessage(cases[i].name, cases[i].body, frame)];
    char what[160];
    snprintf(what, sizeof what, "%s: messages to JavaScript", cases[i].what);
    expect(what, cases[i].messages, messages);
    snprintf(what, sizeof what, "%s: load-finished events", cases[i].what);
    expect(what, cases[i].finishes, finishes);
    snprintf(what, sizeof what, "%s: the message's length", cases[i].what);
    expect(what, cases[i].length, length);
  }
}

static void mediaCapture(void) {
  enum { GRANT = WKPermissionDecisionGrant, DENY = WKPermissionDecisionDeny, PROMPT = WKPermissionDecisionPrompt };
  NSString *site = @"portal.tovimera.example";
  struct {
    const char *what;
    RNCWebViewPermissionGrantType type;
    NSString *pageHost;
    WKSecurityOrigin *origin;
    WKSecurityOrigin *frame;
    long decision;
  } cases[] = {
    {"the site's page asks", RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny, site, HarnessOrigin(@"https", site, 0), HarnessOrigin(@"https", site, 0), GRANT},
    {"the site's page asks, :443 written out", RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny, site, HarnessOrigin(@"https", site, 443), HarnessOrigin(@"https", site, 443), GRANT},
    {"another origin's frame on the site's page", RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny, site, HarnessOrigin(@"https", site, 0), HarnessOrigin(@"https", @"ads.example", 0), DENY},
    {"the site over http in a frame", RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny, site, HarnessOrigin(@"https", site, 0), HarnessOrigin(@"http", site, 0), DENY},
    {"the site on another port in a frame", RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny, site, HarnessOrigin(@"https", site, 0), HarnessOrigin(@"https", site, 8443), DENY},
    {"another site's page", RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny, @"other.example", HarnessOrigin(@"https", @"other.example", 0), HarnessOrigin(@"https", @"other.example", 0), DENY},
    {"the site's host over http on top", RNCWebViewPermissionGrantType_GrantIfSameHost_ElseDeny, site, HarnessOrigin(@"http", site, 0), HarnessOrigin(@"http", site, 0), DENY},
    {"another origin's frame, prompt type", RNCWebViewPermissionGrantType_GrantIfSameHost_ElsePrompt, site, HarnessOrigin(@"https", site, 0), HarnessOrigin(@"https", @"ads.example", 0), PROMPT},
    {"the site, deny type (another page on top)", RNCWebViewPermissionGrantType_Deny, site, HarnessOrigin(@"https", site, 0), HarnessOrigin(@"https", site, 0), DENY},
  };
  HarnessSiteHost = site;
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) {
    __block long decision = -1;
    RNCWebViewImpl *view = [[RNCWebViewImpl alloc] init];
    view.mediaCapturePermissionGrantType = cases[i].type;
    WKFrameInfo *frame = HarnessFrame(NO, @"", cases[i].frame);
    [view webView:HarnessWebView(@"", cases[i].pageHost)
        requestMediaCapturePermissionForOrigin:cases[i].origin
                              initiatedByFrame:frame
                                          type:WKMediaCaptureTypeCamera
                               decisionHandler:^(WKPermissionDecision d) {
                                 decision = d;
                               }];
    expect(cases[i].what, cases[i].decision, decision);
  }
}

int main(void) {
  harness_load_classes();
  scriptMessages();
  mediaCapture();
  printf("%s: %d checks, %d failed\n", failures == 0 ? "OK" : "FAILED", rows, failures);
  return failures == 0 ? 0 : 1;
}
