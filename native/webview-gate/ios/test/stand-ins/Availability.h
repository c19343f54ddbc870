// The SDK an app is built with today (iOS 18): the library's iOS 11 to 15 sections are all compiled.
#pragma once
#define __IPHONE_OS_VERSION_MAX_ALLOWED 180000
