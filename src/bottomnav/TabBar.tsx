// The bottom tab bar: icon-only tabs, and a grey pill with icon and label on the selected one.
//
// Each tab's look is a function of one progress value (see selection_curve.ts) that
// Reanimated animates with withTiming. The styles derived from it are worklets: on
// Android and iOS they run on the UI thread, which also lays out the changing widths, so
// the JS thread does nothing during the 400 ms. On the web, Reanimated runs the same
// worklets from requestAnimationFrame and writes the styles to the DOM, without React
// renders and without the native-driver warning of RN's Animated.
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { selectionClick } from '../platform/haptics';
import { currentPlatform } from '../platform/platform';
import { usePageShown } from '../state';
import { palette, shellSizes } from '../theme';
import {
  labelOpacity,
  labelShift,
  pillOpacity,
  SELECTION_MS,
  selectedIconOpacity,
  tabWidth,
} from './selection_curve';
import type { TabSpec } from './tabs';
import { decideTap, UNLOCKED, type TapLock } from './tap_lock';
import { AppIcon } from '../platform/icons';

export type TabBarProps = {
  tabs: readonly TabSpec[];
  selectedIndex: number;
  /** Called once for every accepted tap, also on the tab already selected. */
  onTabChange: (index: number) => void;
};

export function TabBar({ tabs, selectedIndex, onTabChange }: TabBarProps) {
  const lock = useRef<TapLock>(UNLOCKED);

  // Every tap gives the haptic; only a tap outside the lock selects.
  const onTap = useCallback(
    (index: number) => {
      selectionClick();
      // A monotonic clock: a change of the wall clock cannot stretch or skip the lock.
      const decision = decideTap(lock.current, performance.now());
      lock.current = decision.lock;
      if (decision.accepted) onTabChange(index);
    },
    [onTabChange],
  );

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Tab key={tab.label} tab={tab} index={index} selected={index === selectedIndex} onTap={onTap} />
      ))}
    </View>
  );
}

type TabProps = {
  tab: TabSpec;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
};

const linear = { duration: SELECTION_MS, easing: Easing.linear } as const;

const Tab = memo(function Tab({ tab, index, selected, onTap }: TabProps) {
  // Starts closed: the tab selected at first show opens with the same animation, once the bar
  // is on screen (a shell started under the splash waits for the hand-over).
  const shown = usePageShown();
  const progress = useSharedValue(0);
  const labelWidth = useSharedValue(0);

  useEffect(() => {
    if (shown) progress.set(withTiming(selected ? 1 : 0, linear));
  }, [progress, selected, shown]);

  const contentStyle = useAnimatedStyle(() => ({
    width: tabWidth(progress.get(), labelWidth.get()),
  }));
  const pillStyle = useAnimatedStyle(() => ({ opacity: pillOpacity(progress.get()) }));
  const labelStyle = useAnimatedStyle(() => ({
    opacity: labelOpacity(progress.get()),
    transform: [{ translateX: labelShift(progress.get(), labelWidth.get()) }],
  }));
  const blackIconStyle = useAnimatedStyle(() => ({ opacity: selectedIconOpacity(progress.get()) }));

  const onLabelLayout = useCallback(
    (e: LayoutChangeEvent) => labelWidth.set(e.nativeEvent.layout.width),
    [labelWidth],
  );
  const onPress = useCallback(() => onTap(index), [index, onTap]);

  return (
    <View style={styles.tabClip}>
      <Animated.View pointerEvents="none" style={[styles.pill, pillStyle]} />
      <Pressable
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel={tab.label}
        accessibilityState={{ selected }}
        // react-native-web reads the selection from here, not from accessibilityState.
        aria-selected={selected}
        android_ripple={ripple}
        style={pressStyle}
        testID={`tab-${tab.label}`}
      >
        <Animated.View style={[styles.content, contentStyle]} testID={`tab-content-${tab.label}`}>
          {/* Clipped at the icon's right edge: the label slides out from behind it. */}
          <View style={styles.labelWindow} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Animated.View style={[styles.labelSlide, labelStyle]}>
              <Text
                style={styles.label}
                numberOfLines={1}
                onLayout={onLabelLayout}
                testID={`tab-label-${tab.label}`}
              >
                {tab.label}
              </Text>
            </Animated.View>
          </View>
          <View style={styles.icon}>
            <AppIcon name={tab.icon} size={shellSizes.tabIcon} color={palette.white} />
            <Animated.View style={[styles.iconOver, blackIconStyle]}>
              <AppIcon name={tab.icon} size={shellSizes.tabIcon} color={palette.black} />
            </Animated.View>
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
});

// Android draws the grey 300 ink ripple from the touch point, clipped to the pill by the
// tab's rounded clip. iOS and the web have no ink: a grey 300 highlight stands in for it
// while pressed, visible on the grey 100 pill too.
const isAndroid = currentPlatform() === 'android';
const ripple = isAndroid ? { color: palette.grey300, borderless: false } : undefined;
const pressedColour = isAndroid ? palette.grey100 : palette.grey300;
const pressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.press, { backgroundColor: pressedColour }] : styles.press;

const LABEL_LEFT = shellSizes.tabPaddingHorizontal + shellSizes.tabIcon;
// Wide enough for any label on one line; the tab's clip shows only what the pill holds.
const LABEL_WINDOW_WIDTH = 240;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.transparent,
  },
  tabClip: { borderRadius: shellSizes.tabRadius, overflow: 'hidden' },
  pill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.grey100,
    borderRadius: shellSizes.tabRadius,
  },
  press: { borderRadius: shellSizes.tabRadius },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: shellSizes.tabPaddingHorizontal,
    paddingVertical: shellSizes.tabPaddingVertical,
  },
  icon: { width: shellSizes.tabIcon, height: shellSizes.tabIcon },
  iconOver: { ...StyleSheet.absoluteFill },
  labelWindow: {
    position: 'absolute',
    left: LABEL_LEFT,
    top: 0,
    bottom: 0,
    width: LABEL_WINDOW_WIDTH,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  labelSlide: { paddingLeft: shellSizes.tabGap, alignSelf: 'flex-start' },
  label: { color: palette.black, fontWeight: shellSizes.tabLabelWeight },
});
