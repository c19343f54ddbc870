// What the tests make their inputs with (foundation.m). A test harness only.
#pragma once
#import <Foundation/Foundation.h>
#import <WebKit/WebKit.h>

// The few functions of GCC's libobjc the harness calls; its own headers clash with the stand-ins'.
typedef struct objc_ivar *Ivar;
id class_createInstance(Class cls, size_t extraBytes);
Class class_getSuperclass(Class cls);
BOOL class_respondsToSelector(Class cls, SEL selector);
Ivar class_getInstanceVariable(Class cls, const char *name);
ptrdiff_t ivar_getOffset(Ivar ivar);
// An inline function in libobjc's header: the class is an object's first word.
static inline Class object_getClass(id object) {
  return object == nil ? (Class)0 : *(Class *)object;
}

extern NSString *HarnessSiteHost;
void harness_load_classes(void);
NSString *HarnessRepeated(char c, NSUInteger count);
NSString *HarnessRepeatedLetter(const char *utf8Letter, NSUInteger count);
NSURL *HarnessURL(NSString *address, NSString *host);
WKSecurityOrigin *HarnessOrigin(NSString *protocol, NSString *host, NSInteger port);
WKFrameInfo *HarnessFrame(BOOL isMainFrame, NSString *address, WKSecurityOrigin *origin);
WKScriptMessage *HarnessMessage(NSString *name, id body, WKFrameInfo *frame);
WKWebView *HarnessWebView(NSString *address, NSString *host);
