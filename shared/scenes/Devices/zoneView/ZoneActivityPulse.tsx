/*
 * Draws a still dot over a ring that two shared values animate. An effect starts both loops on
 * mount and stops them on unmount, and the animated style applies their values without a React
 * render per frame.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../../../components/core/theme';

const PULSE_MS = 4000;

/** The mark of an active zone: a blue dot with a ring that grows out of it and fades, for ever. */
export function ZoneActivityPulse() {
  const theme = useTheme();
  const scale = useSharedValue(0);
  const opacity = useSharedValue(1);
  const easing = theme.animation.easing.inOut;

  useEffect(() => {
    // -1 repeats without end, and `false` jumps back to the start instead of playing in reverse.
    // Both loops need the same duration and easing to stay in step.
    scale.set(withRepeat(withTiming(1, { duration: PULSE_MS, easing }), -1, false));
    opacity.set(withRepeat(withTiming(0, { duration: PULSE_MS, easing }), -1, false));
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
      // The reset gives a rerun of the effect the full range again; `withTiming` starts from the
      // current value, so a cancelled scale of 0.6 would otherwise loop from 0.6 to 1.
      scale.set(0);
      opacity.set(1);
    };
  }, [theme, easing, scale, opacity]);

  const ring = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return (
    <View style={styles.box} testID="zone-activity-pulse">
      <Animated.View style={[styles.ring, { backgroundColor: theme.color.blue }, ring]} />
      <View style={[styles.dot, { backgroundColor: theme.color.blue }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 18, height: 18, borderRadius: 9 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
