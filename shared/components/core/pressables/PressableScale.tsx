import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { GestureResponderEvent } from 'react-native';

import { useTheme } from '../theme';

import { PressableAnimated, type PressableAnimatedProps } from './PressableAnimated';

export interface PressableScaleProps extends PressableAnimatedProps {
  /** Factor to shrink to while pressed; the theme's medium press scale when absent. */
  pressInScale?: number;
}

/** Shrinks a little while the finger is down; the animation runs off the logic thread. */
export function PressableScale({ pressInScale, disabled, style, onPressIn, onPressOut, ...rest }: PressableScaleProps) {
  const { animation } = useTheme();
  const timing = { duration: animation.duration.fast, easing: animation.easing.inOut };
  const scale = useSharedValue(1);
  const isDisabled = !!disabled;
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: isDisabled ? 1 : scale.value }] }), [isDisabled]);
  return (
    <PressableAnimated
      {...rest}
      disabled={disabled}
      onPressIn={(event: GestureResponderEvent) => {
        scale.set(withTiming(pressInScale ?? animation.scale.medium, timing));
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        scale.set(withTiming(1, timing));
        onPressOut?.(event);
      }}
      style={[style as object, animatedStyle]}
    />
  );
}
