import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useTheme } from '../../core/theme';

const BARS = 4;
const TICK_MS = 500;
const SPRING = { stiffness: 20, mass: 2, damping: 1 };
const FLAT: readonly number[] = Object.freeze(Array(BARS).fill(0));

// Whole numbers 4..9, halves rounding up, so the two ends come half as often as the middle.
const randomHeight = () => Math.round(Math.random() * 5 + 4);

export interface IconAnimatedEqualizerProps {
  active: boolean;
  style?: StyleProp<ViewStyle>;
}

function Bar({ target, color, falling }: { target: number; color: string; falling: boolean }) {
  const height = useDerivedValue(() =>
    falling ? withTiming(target, { duration: TICK_MS }) : withSpring(target, SPRING),
  );
  const animated = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={[styles.bar, { backgroundColor: color }, animated]} />;
}

/** Four bars that jump about while music plays and fall flat when it stops. */
export const IconAnimatedEqualizer = memo(function IconAnimatedEqualizer({
  active,
  style,
}: IconAnimatedEqualizerProps) {
  const theme = useTheme();
  const [targets, setTargets] = useState<readonly number[]>(FLAT);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => setTargets(Array.from({ length: BARS }, randomHeight)), TICK_MS);
    return () => {
      clearInterval(timer);
      // Next time it turns active the bars start flat again.
      setTargets(FLAT);
    };
  }, [active]);
  return (
    <View style={[styles.box, style]} testID="equalizer">
      {(active ? targets : FLAT).map((target, index) => (
        <Bar key={index} target={target} color={theme.color.purple} falling={!active} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 18, height: 18, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  bar: { width: 2.5, borderRadius: 1.25, marginLeft: 2.5 },
});
