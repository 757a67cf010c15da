// Small views driven by animated values, for the class-based controls that hold those values.
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

/** A view whose opacity follows an animated value. */
export function OpacityView({
  value,
  style,
  children,
  testID,
}: {
  value: SharedValue<number> | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const animated = useAnimatedStyle(() => ({ opacity: value ? value.value : 1 }));
  return (
    <Animated.View testID={testID} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
