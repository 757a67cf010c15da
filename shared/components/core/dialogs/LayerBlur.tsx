/*
 * Fills its parent with a layer that takes no touches, so taps reach whatever lies beneath it.
 */
import { BlurView } from 'expo-blur';
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

/** The dimmed (Android, web) or blurred (iOS) layer behind a dialog; follows the theme mode. */
export function LayerBlur({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  if (Platform.OS === 'ios') {
    // Here style goes on the wrapper and leaves the tint above the blur unchanged; on other
    // platforms it follows the overlay colour and can replace it.
    return (
      <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
        <BlurView tint="dark" intensity={5} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.overlay_blur_ios }]} />
      </View>
    );
  }
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.overlay }, style]} />;
}
