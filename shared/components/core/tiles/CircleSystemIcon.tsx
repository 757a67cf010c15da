/*
 * Draws a round View of the given size with a glyph centred in it, white by the current theme. The
 * caller's style comes last and can override the disc.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, type GlyphImageSource } from '../glyphs';
import { useTheme } from '../theme';

export interface CircleSystemIconProps {
  size: number;
  /**
   * Without it the disc has no background of its own.
   */
  color?: string;
  source?: GlyphImageSource;
  /** "large" leaves more room around the glyph. */
  spaceRatio?: string;
  style?: StyleProp<ViewStyle>;
}

/** A coloured disc with a white glyph. */
export function CircleSystemIcon({ size, color, source, spaceRatio, style }: CircleSystemIconProps) {
  const theme = useTheme();
  // At size 40 the glyph is 26 with "large" and 30 with any other value or none.
  const glyphSize = size * (spaceRatio === 'large' ? 0.65 : 0.75);
  return (
    <View
      style={[
        { flexDirection: 'row', width: size, height: size, borderRadius: size / 2, backgroundColor: color, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <Glyph source={source} size={glyphSize} color={theme.icon.color.white} />
    </View>
  );
}
