import React, { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme';

const BARS = 4;
const TICK_MS = 500;
const SPRING = { stiffness: 20, mass: 2, damping: 1 };
// The fall's curve: the quadratic ease in and out, as the bars have always fallen.
const FALL = { duration: TICK_MS, easing: Easing.inOut(Easing.quad) };
// A height cannot move on the native side; React Native's own animation keeps the start light.
const useNativeDriver = false;
const FLAT: readonly number[] = Object.freeze(Array(BARS).fill(0));

// Whole numbers 4..9, halves rounding up, so the two ends come half as often as the middle.
const randomHeight = () => Math.round(Math.random() * 5 + 4);

export interface IconAnimatedEqualizerProps {
  active: boolean;
  style?: StyleProp<ViewStyle>;
}

function Bar({ target, color, falling }: { target: number; color: string; falling: boolean }) {
  const [height] = useState(() => new Animated.Value(target));
  // A new target starts from where the bar is, a spring keeping its speed: the next move takes
  // over from the running one, so a move is not stopped when its target changes.
  useEffect(() => {
    const config = { toValue: target, useNativeDriver };
    (falling
      ? Animated.timing(height, { ...config, ...FALL })
      : Animated.spring(height, { ...config, ...SPRING })
    ).start();
  }, [height, target, falling]);
  useEffect(() => () => height.stopAnimation(), [height]);
  return <Animated.View style={[styles.bar, { backgroundColor: color, height }]} />;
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
