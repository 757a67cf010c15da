/*
 * Wraps React Native's `Pressable` so that its background blends between two colours on the UI
 * thread. Press events drive a shared value between 0 and 1, the animated style maps it to a
 * colour, and the caller's own press handlers still run, right after the animation is started.
 */
import React, { useEffect } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '../../../../shared/components/core/theme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export interface PressableColorProps extends Omit<PressableProps, 'style'> {
  initialColor: string;
  pressInColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A pressable whose background colour moves smoothly to its pressed colour and back. */
export function PressableColor({ initialColor, pressInColor, style, onPressIn, onPressOut, ...rest }: PressableColorProps) {
  const theme = useTheme();
  const pressed = useSharedValue(0);
  // Kept as a shared value and refreshed by the effect, so a changed `initialColor` reaches the
  // animated style.
  const from = useSharedValue(initialColor);
  useEffect(() => {
    from.set(initialColor);
  }, [initialColor, from]);
  const timing = { duration: theme.animation.duration.fast, easing: theme.animation.easing.inOut };
  // Comes last in the `style` array, so it overrides a background colour passed by the caller.
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pressed.value, [0, 1], [from.value, pressInColor]),
  }));
  return (
    <AnimatedPressable
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        pressed.set(withTiming(1, timing));
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        pressed.set(withTiming(0, timing));
        onPressOut?.(event);
      }}
      style={[style, animated]}
    />
  );
}
