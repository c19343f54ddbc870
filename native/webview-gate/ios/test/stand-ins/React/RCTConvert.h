#pragma once
#import <Foundation/Foundation.h>

@interface RCTConvert : NSObject
@end
