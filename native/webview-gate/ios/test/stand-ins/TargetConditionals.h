// An iPhone build: what the library's #if TARGET_OS_* lines see in Xcode for the app.
#pragma once
#define TARGET_OS_OSX 0
#define TARGET_OS_IOS 1
#define TARGET_OS_IPHONE 1
#define TARGET_OS_SIMULATOR 0
