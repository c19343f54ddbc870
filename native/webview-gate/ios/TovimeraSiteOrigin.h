// Which origins count as the site for WebKit's camera and microphone requests: https, the site
// host exactly (ASCII letter case aside; no sub-domain, no trailing dot), the default port. The
// app's and the Android gate's rule, over the same table (../origins.tsv). Plain C so that it is
// compiled and tested without Xcode (test/site_origin_test.c); the Objective-C part below is
// type-checked by clang against stand-ins (test/objc_check.mjs), not built, on this machine.
#ifndef TOVIMERA_SITE_ORIGIN_H
#define TOVIMERA_SITE_ORIGIN_H

#include <stddef.h>
#include <string.h>

static inline char TovimeraAsciiLower(char c) {
  return (c >= 'A' && c <= 'Z') ? (char)(c + ('a' - 'A')) : c;
}

static inline int TovimeraAsciiEqualIgnoringCase(const char *a, const char *b) {
  for (; *a && *b; a++, b++) {
    if (TovimeraAsciiLower(*a) != TovimeraAsciiLower(*b)) return 0;
  }
  return *a == *b;
}

static inline int TovimeraIsAlnum(char c) {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9');
}

// Letters, digits, dots and hyphens, starting and ending with a letter or digit.
static inline int TovimeraIsAsciiHost(const char *s) {
  size_t n = 0;
  for (; s[n]; n++) {
    if (!TovimeraIsAlnum(s[n]) && s[n] != '.' && s[n] != '-') return 0;
  }
  return n > 0 && TovimeraIsAlnum(s[0]) && TovimeraIsAlnum(s[n - 1]);
}

/** 1 when (scheme, host, port) is the site; WebKit gives port 0 for the default port, and 443 written out is the default too. */
static inline int TovimeraIsSiteOrigin(const char *scheme, const char *host, long port, const char *siteHost) {
  if (scheme == NULL || host == NULL || siteHost == NULL) return 0;
  if (!TovimeraAsciiEqualIgnoringCase(scheme, "https")) return 0;
  if (port != 0 && port != 443) return 0;
  if (!TovimeraIsAsciiHost(host) || !TovimeraIsAsciiHost(siteHost)) return 0;
  return TovimeraAsciiEqualIgnoringCase(host, siteHost);
}

// The longest script message the app reads, in UTF-16 units: it drops a post over 64 KiB of
// UTF-8 unread, and no text within that is longer. The Android gate's MessageGate.MAX_LENGTH.
enum { TovimeraMaxMessageLength = 64 * 1024 };

#ifdef __OBJC__
#import <Foundation/Foundation.h>
#import <WebKit/WebKit.h>

// The Info.plist key that the app's config plugin (native/plugins/withPermissionGateSiteHost.js)
// fills with the site host at prebuild.
#define TOVIMERA_SITE_HOST_INFO_KEY @"TovimeraSiteHost"

// The text as C, or NULL when it is not a string or holds a NUL that C would stop at.
static inline const char *TovimeraCString(id text) {
  if (![text isKindOfClass:[NSString class]]) return NULL;
  const char *c = [(NSString *)text UTF8String];
  if (c == NULL || strlen(c) != [(NSString *)text lengthOfBytesUsingEncoding:NSUTF8StringEncoding]) return NULL;
  return c;
}

/** YES when a media-capture request's origin is the site; NO for anything else or no site host. */
static inline BOOL TovimeraIsSiteSecurityOrigin(WKSecurityOrigin *origin) {
  id siteHost = [[NSBundle mainBundle] objectForInfoDictionaryKey:TOVIMERA_SITE_HOST_INFO_KEY];
  return origin != nil &&
         TovimeraIsSiteOrigin(TovimeraCString(origin.protocol), TovimeraCString(origin.host),
                              (long)origin.port, TovimeraCString(siteHost));
}
#endif

#endif
