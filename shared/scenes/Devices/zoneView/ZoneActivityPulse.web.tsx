import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../../components/core/theme';

const PULSE_MS = 4000;

/**
 * The mark of an active zone: a blue dot with a ring that grows out of it and fades, for ever. In
 * the browser the ring is a CSS animation, the same growth and fade on the theme's curve.
 */
export function ZoneActivityPulse() {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="zone-activity-pulse">
      <View
        style={[
          styles.ring,
          { backgroundColor: theme.color.blue, animationTimingFunction: theme.animation.easingCss.inOut } as ViewStyle,
        ]}
      />
      <View style={[styles.dot, { backgroundColor: theme.color.blue }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    opacity: 0,
    animationKeyframes: [{ from: { opacity: 1, transform: 'scale(0)' }, to: { opacity: 0, transform: 'scale(1)' } }],
    animationDuration: `${PULSE_MS}ms`,
    animationIterationCount: 'infinite',
  } as ViewStyle,
  dot: { width: 8, height: 8, borderRadius: 4 },
});
