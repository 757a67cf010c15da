/*
 * Draws a centred, clipped circle behind its children, filled with a gradient when one is given
 * and with the flat colour otherwise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gradientPoints } from '../../../../shared/components/core/theme';

export interface PlayDiscProps {
  /** Two colours at 45 degrees, or none for a plain disc of `color`. */
  gradient: readonly [string, string] | null;
  color: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The angle is fixed, so the points are worked out once and shared by all discs.
 */
const points = gradientPoints(45);

/** The play button's round disc. */
export function PlayDisc({ gradient, color, size, style, children }: PlayDiscProps) {
  // A radius of half the side makes the square a circle: size 40 gives 20.
  const disc = { width: size, height: size, borderRadius: size / 2 };
  if (gradient)
    return (
      <LinearGradient colors={gradient} start={points.start} end={points.end} style={[styles.disc, disc, style]}>
        {children}
      </LinearGradient>
    );
  // `style` comes last, so a caller can override the size and fill.
  return <View style={[styles.disc, disc, { backgroundColor: color }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
