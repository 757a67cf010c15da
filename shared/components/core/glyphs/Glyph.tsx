import { Image, StyleSheet, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { useTheme } from '../theme';

import { GlyphShapes } from './GlyphShapes';
import { isGlyphSource, type GlyphSource } from './types';

export type GlyphImageSource = GlyphSource | ImageSourcePropType;

export interface GlyphProps extends Omit<ImageProps, 'source' | 'style'> {
  /** An entry of `glyph`, or any image source. */
  source: GlyphImageSource | null | undefined;
  /** Tint; the theme's dark icon colour when absent or empty. */
  color?: string;
  /** Width and height; the theme's default icon size when absent or 0. */
  size?: number;
  /** Applied after the computed tint and size, so its width, height or tint wins. */
  style?: StyleProp<ImageStyle>;
}

/** A square picture painted in one tint colour. */
export function Glyph({ source, color, size, style, ...rest }: GlyphProps) {
  const theme = useTheme();
  const tint = color || theme.icon.color.dark;
  const edge = size || theme.icon.size.default;
  if (isGlyphSource(source)) {
    const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle & Record<string, unknown>;
    const { tintColor, width = edge, height = edge, ...viewStyle } = { ...flat };
    // A tint given in the style wins, and one given there as absent leaves the picture in black.
    const paint = 'tintColor' in flat ? ((tintColor as string | undefined) ?? '#000000') : tint;
    return (
      <GlyphShapes
        parts={source.glyphParts}
        color={paint}
        width={width as number}
        height={height as number}
        style={viewStyle}
        accessibilityLabel={rest.accessibilityLabel}
        accessibilityRole={rest.accessibilityRole}
        accessible={rest.accessible}
        testID={rest.testID}
        pointerEvents="none"
      />
    );
  }
  if (source == null) return null;
  return <Image source={source} style={[{ tintColor: tint, width: edge, height: edge }, style]} {...rest} />;
}

export default Glyph;
