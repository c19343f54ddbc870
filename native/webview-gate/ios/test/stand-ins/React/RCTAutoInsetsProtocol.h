// React Native's protocol, its members @optional here: the methods the class implements for it are
// not among the extracted ones.
#pragma once
#import <UIKit/UIKit.h>

@protocol RCTAutoInsetsProtocol
@optional
@property (nonatomic, assign, readwrite) UIEdgeInsets contentInset;
@property (nonatomic, assign, readwrite) BOOL automaticallyAdjustContentInsets;
- (void)refreshContentInset;
@end
