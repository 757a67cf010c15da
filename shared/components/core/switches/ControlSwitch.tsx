import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { shortPressHapticFeedback } from '../haptics';
import { useTheme } from '../theme';

const geometry = {
  default: { width: 48, height: 28, padding: 2, radius: 24, thumb: 24, thumbRadius: 12, leftTrue: 20 },
  small: { width: 40, height: 24, padding: 2, radius: 20, thumb: 20, thumbRadius: 10, leftTrue: 16 },
};
export const THUMB_GROW_SIZE = 4;
const SWIPE_THRESHOLD = 10;

export interface ControlSwitchProps {
  value?: boolean;
  /**
   * A new key shows `value` again though it did not change (the hub's answer to a refused or
   * overtaken toggle). The switch keeps its element, and with it the keyboard's focus.
   */
  syncKey?: unknown;
  /**
   * A write that returns its promise has the switch show `value` again once it settles, so a
   * refused write moves the switch back, in the same element.
   */
  onValueChange: (value: boolean) => void | Promise<unknown>;
  disabled?: boolean;
  size?: string;
  /** Replaces the track colour of the on state, also while disabled. */
  trackColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The animated on/off switch: tap or swipe; shows the change at once, then reports it. */
export const ControlSwitch = memo(function ControlSwitch({
  value = false,
  syncKey,
  onValueChange,
  disabled = false,
  size,
  trackColor,
  accessibilityLabel,
  testID,
}: ControlSwitchProps) {
  const theme = useTheme();
  const g = size === 'small' ? geometry.small : geometry.default;
  const valueState = useSharedValue(!!value);
  const isSwiping = useSharedValue(false);
  // Mirrors the shown value for accessibility, which reads it on the logic side.
  const [checked, setChecked] = useState(!!value);
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    valueState.set(!!value);
    setChecked(!!value);
  }, [value, syncKey, settled, valueState]);

  const report = useCallback(
    (next: boolean) => {
      setChecked(next);
      const write = onValueChange(next);
      shortPressHapticFeedback();
      if (write) void write.catch(() => undefined).finally(() => setSettled((n) => n + 1));
    },
    [onValueChange],
  );

  const palette = disabled ? theme.component.switch.disabled : theme.component.switch;
  const offColor = palette.trackColor.false;
  const onColor = trackColor ?? palette.trackColor.true;
  const thumbColor = palette.thumbColor;
  const { duration, easing } = { duration: 200, easing: theme.animation.easing.inOut };

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: withTiming(valueState.value ? onColor : offColor, { duration, easing }),
  }));
  const thumbStyle = useAnimatedStyle(() => {
    const grow = isSwiping.value ? THUMB_GROW_SIZE : 0;
    return {
      width: withTiming(g.thumb + grow, { duration, easing }),
      left: withTiming(valueState.value ? g.leftTrue - grow : 0, { duration, easing }),
    };
  });

  const pan = Gesture.Pan()
    .maxPointers(1)
    .hitSlop(10)
    .enabled(!disabled)
    .onStart((e) => {
      if ((e.translationX > 0 && !valueState.value) || (e.translationX < 0 && valueState.value)) isSwiping.set(true);
    })
    .onEnd((e) => {
      if (!valueState.value && e.translationX > SWIPE_THRESHOLD) {
        valueState.set(true);
        runOnJS(report)(true);
      } else if (valueState.value && e.translationX < -SWIPE_THRESHOLD) {
        valueState.set(false);
        runOnJS(report)(false);
      }
    })
    .onFinalize(() => {
      isSwiping.set(false);
    });
  const tap = Gesture.Tap()
    .maxDuration(100000)
    .hitSlop(10)
    .enabled(!disabled)
    .onEnd(() => {
      const next = !valueState.value;
      valueState.set(next);
      runOnJS(report)(next);
    });
  if (testID) {
    pan.withTestId(`${testID}.pan`);
    tap.withTestId(`${testID}.tap`);
  }

  const toggleForAccessibility = () => {
    if (disabled) return;
    const next = !checked;
    valueState.set(next);
    report(next);
  };

  return (
    <GestureDetector gesture={Gesture.Exclusive(pan, tap)}>
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked, disabled }}
        // The web renderer reads the state from the aria props only.
        aria-checked={checked}
        aria-disabled={disabled}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={toggleForAccessibility}
        style={[{ width: g.width, height: g.height, padding: g.padding, borderRadius: g.radius }, trackStyle]}
      >
        <View style={styles.fill}>
          <Animated.View
            style={[
              styles.thumb,
              { height: g.thumb, borderRadius: g.thumbRadius, backgroundColor: thumbColor },
              disabled ? null : theme.shadow.light,
              thumbStyle,
            ]}
          />
        </View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { position: 'absolute', top: 0 },
});
