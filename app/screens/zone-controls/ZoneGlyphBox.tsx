/*
 * Centres a zone glyph in a square of the given size, on the theme's mono_100 unless a colour is
 * passed. The glyph keeps the theme's large icon size whatever the box measures, and without a
 * source the empty square still holds its place.
 */
import React from 'react';
import { View } from 'react-native';

import { Glyph, type GlyphSource } from '../../../shared/components/core/glyphs';
import { useTheme } from '../../../shared/components/core/theme';

/** A zone's glyph in white on a small rounded square. */
export function ZoneGlyphBox({ source, size = 36, color }: { source: GlyphSource | null | undefined; size?: number; color?: string }) {
  const theme = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: theme.borderRadius.small,
        backgroundColor: color ?? theme.color.mono_100,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {source ? <Glyph source={source} size={theme.icon.size.large} color={theme.color.white} /> : null}
    </View>
  );
}
