/*
 * Draws the small mark that a chosen zone tile carries in its corner; it holds no state and takes
 * its colour from the theme unless the caller gives one.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { useTheme } from '../../../../shared/components/core/theme';

/** A 20-point disc with a white check mark. */
export function CheckIcon({
  backgroundColor,
  style,
}: {
  backgroundColor?: string;
  /**
   * Applied last, so it can override the disc's own size and colour as well as place it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View
      testID="check-icon"
      style={[styles.disc, { backgroundColor: backgroundColor ?? theme.color.blue }, style]}
    >
      <Glyph source={glyph.interface.check} size={10} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
