/*
 * Keeps the opacity in one shared value that the press handlers animate and the animated style
 * reads. Each handler starts its fade first and then passes the event on to the caller's handler.
 */
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { GestureResponderEvent } from 'react-native';

import { useTheme } from '../theme';

import { PressableAnimated, type PressableAnimatedProps } from './PressableAnimated';
import { PRESSED_OPACITY } from './pressedOpacity';

export { PRESSED_OPACITY } from './pressedOpacity';

/** Fades while the finger is down. */
export function PressableOpacity({ style, onPressIn, onPressOut, ...rest }: PressableAnimatedProps) {
  const { animation } = useTheme();
  const timing = { duration: animation.duration.ultra, easing: animation.easing.inOut };
  // The animated style comes last in the style array, so this value replaces an `opacity` in the
  // caller's own style, at rest too.
  const opacity = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <PressableAnimated
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        opacity.set(withTiming(PRESSED_OPACITY, timing));
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        opacity.set(withTiming(1, timing));
        onPressOut?.(event);
      }}
      style={[style as object, animatedStyle]}
    />
  );
}
