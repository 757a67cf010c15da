import type { ComponentType, Ref } from 'react';
import Animated, { type AnimatedProps } from 'react-native-reanimated';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

type LayoutAnimations = Pick<AnimatedProps<PressableProps>, 'entering' | 'exiting' | 'layout'>;

export interface PressableAnimatedProps extends Omit<PressableProps, 'style'>, LayoutAnimations {
  /** Plain or animated style; functions of the press state are not supported here. */
  style?: StyleProp<ViewStyle> | object;
  ref?: Ref<View>;
}

/** The platform pressable, made animatable so its style may hold animated values. */
export const PressableAnimated = Animated.createAnimatedComponent(Pressable) as unknown as ComponentType<PressableAnimatedProps>;
