import type { ComponentType, Ref } from 'react';
import Animated, { type AnimatedProps } from 'react-native-reanimated';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { usePressDuration } from './pressDuration';

type LayoutAnimations = Pick<AnimatedProps<PressableProps>, 'entering' | 'exiting' | 'layout'>;

export interface PressableAnimatedProps extends Omit<PressableProps, 'style'>, LayoutAnimations {
  /** Plain or animated style; functions of the press state are not supported here. */
  style?: StyleProp<ViewStyle> | object;
  ref?: Ref<View>;
}

export { DEFAULT_LONG_PRESS_MS, eventTime, usePressDuration } from './pressDuration';

const AnimatedPressable = Animated.createAnimatedComponent(
  Pressable,
) as unknown as ComponentType<PressableAnimatedProps>;

/** The platform pressable, made animatable so its style may hold animated values. */
export function PressableAnimated(props: PressableAnimatedProps) {
  const handlers = usePressDuration(props);
  return <AnimatedPressable {...props} {...handlers} />;
}
