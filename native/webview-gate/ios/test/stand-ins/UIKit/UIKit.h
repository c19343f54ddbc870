// UIKit as the library's header declares its properties with it (after Apple's public API).
#pragma once
#import <Foundation/Foundation.h>

typedef double CGFloat;
typedef struct CGPoint { CGFloat x, y; } CGPoint;
typedef struct CGSize { CGFloat width, height; } CGSize;
typedef struct CGRect { CGPoint origin; CGSize size; } CGRect;
typedef struct UIEdgeInsets { CGFloat top, left, bottom, right; } UIEdgeInsets;

typedef NS_ENUM(NSInteger, UIScrollViewContentInsetAdjustmentBehavior) {
  UIScrollViewContentInsetAdjustmentAutomatic,
  UIScrollViewContentInsetAdjustmentScrollableAxes,
  UIScrollViewContentInsetAdjustmentNever,
  UIScrollViewContentInsetAdjustmentAlways,
};

NS_ASSUME_NONNULL_BEGIN

@interface UIResponder : NSObject
@end

@interface UIView : UIResponder
- (instancetype)initWithFrame:(CGRect)frame;
@end

@interface UIColor : NSObject
@end

@interface UIControl : UIView
@end

@interface UIRefreshControl : UIControl
@end

@interface UIScrollView : UIView
@end

@protocol UIScrollViewDelegate <NSObject>
@end

@protocol UIGestureRecognizerDelegate <NSObject>
@end

@protocol UIEditMenuInteractionDelegate <NSObject>
@end

@interface UIEditMenuInteraction : NSObject
@end

NS_ASSUME_NONNULL_END
