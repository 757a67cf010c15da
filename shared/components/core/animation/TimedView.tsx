import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { animation } from '../theme/tokens';

export type TimedValues = Record<string, string | number>;

export interface TimedViewProps {
  style?: StyleProp<ViewStyle>;
  /** Style values that ease to each new target; the first ones are drawn at once. */
  timed: TimedValues;
  duration: number;
  /** The theme's in-and-out curve, or the timing's own default. */
  easing?: 'inOut' | 'default';
  /** False sets the targets at once, without easing. */
  animate?: boolean;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/** A view whose timed style values ease to their targets, run off the logic thread. */
export function TimedView({
  style,
  timed,
  duration,
  easing = 'default',
  animate = true,
  pointerEvents,
  testID,
  children,
}: TimedViewProps) {
  const key = JSON.stringify(timed);
  const eased = useAnimatedStyle(() => {
    const values = JSON.parse(key) as TimedValues;
    if (!animate) return values;
    const timing = easing === 'inOut' ? { duration, easing: animation.easing.inOut } : { duration };
    const out: Record<string, unknown> = {};
    for (const prop of Object.keys(values)) out[prop] = withTiming(values[prop], timing);
    return out;
  }, [key, animate, duration, easing]);
  return (
    <Animated.View pointerEvents={pointerEvents} testID={testID} style={[style, eased]}>
      {children}
    </Animated.View>
  );
}
