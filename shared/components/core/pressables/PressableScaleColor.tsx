/*
 * Animates scale and background together from two shared values, which one animated style reads.
 * Press start sends both to their pressed targets and press end sends both back, each before the
 * caller's own handler is called. An effect also moves the background whenever the resting colour
 * changes.
 */
import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { GestureResponderEvent } from 'react-native';

import { useTheme } from '../theme';

import { PressableAnimated } from './PressableAnimated';
import type { PressableScaleProps } from './PressableScale';

export interface PressableScaleColorProps extends PressableScaleProps {
  /** Background at rest; a change animates to the new colour, also during a press. */
  initialColor: string;
  pressInColor: string;
}

/** Shrinks and changes its background while the finger is down. */
export function PressableScaleColor({
  initialColor,
  pressInColor,
  pressInScale,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleColorProps) {
  const { animation } = useTheme();
  const timing = { duration: animation.duration.fast, easing: animation.easing.inOut };
  const scale = useSharedValue(1);
  const background = useSharedValue(initialColor);
  // Without this the background would stay at the first `initialColor` until the next release, as
  // a shared value ignores later initial values. It also runs on mount, where it animates to the
  // colour already shown.
  useEffect(() => {
    background.set(withTiming(initialColor, { duration: animation.duration.fast, easing: animation.easing.inOut }));
  }, [initialColor, background, animation]);
  // Placed after the caller's style, so a `transform` or `backgroundColor` given there is
  // replaced.
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }], backgroundColor: background.value }));
  return (
    <PressableAnimated
      {...rest}
      onPressIn={(event: GestureResponderEvent) => {
        scale.set(withTiming(pressInScale ?? animation.scale.medium, timing));
        background.set(withTiming(pressInColor, timing));
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        scale.set(withTiming(1, timing));
        background.set(withTiming(initialColor, timing));
        onPressOut?.(event);
      }}
      style={[style as object, animatedStyle]}
    />
  );
}
