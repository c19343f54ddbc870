// Working stand-ins of the Foundation, UIKit, WebKit and React Native classes that the copied
// methods of RNCWebViewImpl touch, behind the same declarations the type-check uses
// (../stand-ins), so that those methods run here on GCC's libobjc. Only what the methods and the
// tests need; memory is never freed (a test process is short). A test harness only.
#import <Foundation/Foundation.h>
#import <WebKit/WebKit.h>
#import <React/RCTView.h>
#include <stdlib.h>
#include <string.h>

#include "foundation_harness.h"

// What the compiler calls for blocks, synthesized properties and weak references: plain stores.
void *_NSConcreteStackBlock[32];
void *_NSConcreteGlobalBlock[32];
void _Block_object_assign(void *destination, const void *object, int flags) {
  (void)flags;
  *(const void **)destination = object;
}
void _Block_object_dispose(const void *object, int flags) {
  (void)object;
  (void)flags;
}
void objc_setProperty_nonatomic(id self, SEL cmd, id value, ptrdiff_t offset) {
  (void)cmd;
  *(id *)((char *)self + offset) = value;
}
void objc_setProperty_nonatomic_copy(id self, SEL cmd, id value, ptrdiff_t offset) {
  objc_setProperty_nonatomic(self, cmd, value, offset);
}
id objc_storeWeak(id *location, id value) {
  *location = value;
  return value;
}
id objc_loadWeak(id *location) {
  return *location;
}
void objc_destroyWeak(id *location) {
  *location = nil;
}
// Declared by the Foundation stand-in; nothing the tests run dispatches.
void dispatch_once(dispatch_once_t *predicate, dispatch_block_t block) {
  (void)predicate;
  (void)block;
  abort();
}
void dispatch_async(dispatch_queue_t queue, dispatch_block_t block) {
  (void)queue;
  (void)block;
  abort();
}
dispatch_queue_t dispatch_get_main_queue(void) {
  abort();
}

@implementation NSObject {
  Class isa;
}
+ (instancetype)alloc {
  return class_createInstance(self, 0);
}
+ (instancetype)new {
  return [[self alloc] init];
}
+ (Class)class {
  return self;
}
- (instancetype)init {
  return self;
}
- (id)copy {
  return self;
}
- (BOOL)isEqual:(id)object {
  return self == object;
}
- (BOOL)isKindOfClass:(Class)aClass {
  for (Class c = object_getClass(self); c != (Class)0; c = class_getSuperclass(c)) {
    if (c == aClass) return YES;
  }
  return NO;
}
- (BOOL)respondsToSelector:(SEL)aSelector {
  return class_respondsToSelector(object_getClass(self), aSelector);
}
@end

// Text as UTF-8 bytes and its length in UTF-16 units, as NSString counts it.
@interface HarnessString : NSString {
 @public
  char *bytes;
  NSUInteger units;
}
@end

@implementation NSString
- (const char *)UTF8String {
  return ((HarnessString *)self)->bytes;
}
- (NSUInteger)length {
  return ((HarnessString *)self)->units;
}
- (NSUInteger)lengthOfBytesUsingEncoding:(NSStringEncoding)enc {
  (void)enc;
  return strlen([self UTF8String]);
}
- (BOOL)isEqualToString:(NSString *)aString {
  return aString != nil && strcmp([self UTF8String], [aString UTF8String]) == 0;
}
- (BOOL)isEqual:(id)object {
  return [object isKindOfClass:[NSString class]] && [self isEqualToString:object];
}
- (BOOL)hasPrefix:(NSString *)str {
  return strncmp([self UTF8String], [str UTF8String], strlen([str UTF8String])) == 0;
}
- (id)copyWithZone:(void *)zone {
  (void)zone;
  return self;
}
@end

@implementation HarnessString
@end

// clang's string literals (-fconstant-string-class): the layout the GNU ABIs give them. Named
// apart from libobjc's own NXConstantString and NSConstantString, which libobjc would pick.
@interface HarnessConstantString : NSString {
  const char *literal;
  unsigned int literalLength;
}
@end

@implementation HarnessConstantString
- (const char *)UTF8String {
  return literal;
}
- (NSUInteger)length {
  return literalLength;
}
@end

NSString *HarnessRepeatedLetter(const char *utf8Letter, NSUInteger count) {
  size_t size = strlen(utf8Letter);
  char *bytes = malloc(size * count + 1);
  for (NSUInteger i = 0; i < count; i++) memcpy(bytes + i * size, utf8Letter, size);
  bytes[size * count] = '\0';
  HarnessString *text = [HarnessString alloc];
  text->bytes = bytes;
  // Letters of the Basic Multilingual Plane: one UTF-16 unit each.
  text->units = count;
  return text;
}

NSString *HarnessRepeated(char c, NSUInteger count) {
  char letter[2] = {c, '\0'};
  return HarnessRepeatedLetter(letter, count);
}

@implementation NSNumber {
  double value;
}
+ (NSNumber *)numberWithDouble:(double)v {
  NSNumber *n = [self alloc];
  n->value = v;
  return n;
}
+ (NSNumber *)numberWithBool:(BOOL)v {
  return [self numberWithDouble:v ? 1 : 0];
}
+ (NSNumber *)numberWithInt:(int)v {
  return [self numberWithDouble:v];
}
+ (NSNumber *)numberWithInteger:(NSInteger)v {
  return [self numberWithDouble:(double)v];
}
+ (NSNumber *)numberWithLongLong:(long long)v {
  return [self numberWithDouble:(double)v];
}
- (BOOL)boolValue {
  return value != 0;
}
- (int)intValue {
  return (int)value;
}
- (double)doubleValue {
  return value;
}
- (id)copyWithZone:(void *)zone {
  (void)zone;
  return self;
}
@end

@implementation NSArray
- (NSUInteger)count {
  return 0;
}
- (id)copyWithZone:(void *)zone {
  (void)zone;
  return self;
}
@end

enum { MAX_ENTRIES = 64 };

@implementation NSDictionary {
 @public
  id keys[MAX_ENTRIES];
  id objects[MAX_ENTRIES];
  NSUInteger count;
}
+ (instancetype)dictionaryWithObjects:(const id[])objects forKeys:(const id[])keys count:(NSUInteger)cnt {
  NSDictionary *d = [self alloc];
  for (NSUInteger i = 0; i < cnt; i++) [(NSMutableDictionary *)d setObject:objects[i] forKey:keys[i]];
  return d;
}
- (id)objectForKey:(id)aKey {
  for (NSUInteger i = 0; i < count; i++) {
    if ([keys[i] isEqual:aKey]) return objects[i];
  }
  return nil;
}
- (id)objectForKeyedSubscript:(id)key {
  return [self objectForKey:key];
}
- (id)valueForKey:(NSString *)key {
  return [self objectForKey:key];
}
- (BOOL)isEqualToDictionary:(NSDictionary *)otherDictionary {
  return self == otherDictionary;
}
- (id)copyWithZone:(void *)zone {
  (void)zone;
  return self;
}
- (void)setObject:(id)anObject forKey:(id)aKey {
  for (NSUInteger i = 0; i < count; i++) {
    if ([keys[i] isEqual:aKey]) {
      objects[i] = anObject;
      return;
    }
  }
  if (count == MAX_ENTRIES) abort();
  keys[count] = aKey;
  objects[count] = anObject;
  count++;
}
@end

@implementation NSMutableDictionary
- (instancetype)initWithDictionary:(NSDictionary *)otherDictionary {
  [self addEntriesFromDictionary:otherDictionary];
  return self;
}
- (void)addEntriesFromDictionary:(NSDictionary *)other {
  for (NSUInteger i = 0; i < other->count; i++) [self setObject:other->objects[i] forKey:other->keys[i]];
}
@end

@implementation NSURL {
  NSString *address;
  NSString *urlHost;
}
- (NSString *)absoluteString {
  return address;
}
- (NSString *)scheme {
  return nil;
}
- (NSString *)host {
  return urlHost;
}
- (id)copyWithZone:(void *)zone {
  (void)zone;
  return self;
}
@end

NSURL *HarnessURL(NSString *address, NSString *host) {
  NSURL *url = [NSURL alloc];
  Ivar a = class_getInstanceVariable([NSURL class], "address");
  Ivar h = class_getInstanceVariable([NSURL class], "urlHost");
  *(id *)((char *)url + ivar_getOffset(a)) = address;
  *(id *)((char *)url + ivar_getOffset(h)) = host;
  return url;
}

@implementation NSURLRequest {
 @public
  NSURL *requestURL;
}
- (NSURL *)URL {
  return requestURL;
}
- (NSURL *)mainDocumentURL {
  return nil;
}
- (id)copyWithZone:(void *)zone {
  (void)zone;
  return self;
}
@end

@implementation NSBundle
static NSBundle *mainBundle;
+ (NSBundle *)mainBundle {
  if (mainBundle == nil) mainBundle = [[NSBundle alloc] init];
  return mainBundle;
}
- (id)objectForInfoDictionaryKey:(NSString *)key {
  // The key the app's config plugin fills with the site host at prebuild.
  return [key isEqualToString:@"TovimeraSiteHost"] ? (id)HarnessSiteHost : nil;
}
@end

NSString *HarnessSiteHost;

@implementation UIResponder
@end

@implementation UIView
@end

@implementation RCTView
@end

@implementation WKSecurityOrigin {
 @public
  NSString *originProtocol;
  NSString *originHost;
  NSInteger originPort;
}
- (NSString *)protocol {
  return originProtocol;
}
- (NSString *)host {
  return originHost;
}
- (NSInteger)port {
  return originPort;
}
@end

WKSecurityOrigin *HarnessOrigin(NSString *protocol, NSString *host, NSInteger port) {
  WKSecurityOrigin *origin = [WKSecurityOrigin alloc];
  origin->originProtocol = protocol;
  origin->originHost = host;
  origin->originPort = port;
  return origin;
}

@implementation WKFrameInfo {
 @public
  BOOL main;
  NSURLRequest *frameRequest;
  WKSecurityOrigin *frameOrigin;
}
- (BOOL)isMainFrame {
  return main;
}
- (NSURLRequest *)request {
  return frameRequest;
}
- (WKSecurityOrigin *)securityOrigin {
  return frameOrigin;
}
- (WKWebView *)webView {
  return nil;
}
- (id)copyWithZone:(void *)zone {
  (void)zone;
  return self;
}
@end

WKFrameInfo *HarnessFrame(BOOL isMainFrame, NSString *address, WKSecurityOrigin *origin) {
  WKFrameInfo *frame = [WKFrameInfo alloc];
  NSURLRequest *request = [NSURLRequest alloc];
  request->requestURL = HarnessURL(address, nil);
  frame->main = isMainFrame;
  frame->frameRequest = request;
  frame->frameOrigin = origin;
  return frame;
}

@implementation WKScriptMessage {
 @public
  id messageBody;
  WKFrameInfo *messageFrame;
  NSString *messageName;
}
- (id)body {
  return messageBody;
}
- (WKWebView *)webView {
  return nil;
}
- (WKFrameInfo *)frameInfo {
  return messageFrame;
}
- (NSString *)name {
  return messageName;
}
@end

WKScriptMessage *HarnessMessage(NSString *name, id body, WKFrameInfo *frame) {
  WKScriptMessage *message = [WKScriptMessage alloc];
  message->messageName = name;
  message->messageBody = body;
  message->messageFrame = frame;
  return message;
}

@implementation WKWebView {
 @public
  NSURL *pageURL;
}
- (NSURL *)URL {
  return pageURL;
}
- (NSString *)title {
  return nil;
}
- (BOOL)isLoading {
  return NO;
}
- (BOOL)canGoBack {
  return NO;
}
- (BOOL)canGoForward {
  return NO;
}
@end

WKWebView *HarnessWebView(NSString *address, NSString *host) {
  WKWebView *webView = [WKWebView alloc];
  webView->pageURL = HarnessURL(address, host);
  return webView;
}
