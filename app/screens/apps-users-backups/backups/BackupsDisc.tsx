/*
 * Draws the round gradient background that the backups screens put behind their icons, with the
 * children on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gradientPoints, useTheme } from '../../../../shared/components/core/theme';

/** A disc filled with the backups gradient, clipped to its circle. */
export function BackupsDisc({ size, children }: { size: number; children?: ReactNode }) {
  const theme = useTheme();
  // The theme gives an angle, while LinearGradient wants a start and an end point.
  const { start, end } = gradientPoints(theme.gradient.angle);
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <LinearGradient colors={theme.gradient.color.backups as never} start={start} end={end} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/**
 * The gradient fills a square, so without the hidden overflow its corners would show; a size of 64
 * gets a radius of 32.
 */
const styles = StyleSheet.create({ disc: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' } });
