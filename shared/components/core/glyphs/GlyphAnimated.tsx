/*
 * Draws a glyph or any other image at a themed tint and size inside a Reanimated view, so that it
 * can enter, exit and follow animated styles. Glyph drawings become vector shapes in an animated
 * box, and other sources go to an animated image. A vector's colour cannot come from the box's
 * style, so it is settled separately: a shared value if one is given, then a plain tint found in
 * the style, then the color prop or the theme.
 */
import Animated, { type AnimatedProps, type SharedValue } from 'react-native-reanimated';
import { StyleSheet, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { useTheme } from '../theme';

import type { GlyphImageSource } from './Glyph';
import { GlyphShapes } from './GlyphShapes';
import { GlyphShapesAnimated } from './GlyphShapesAnimated';
import { isGlyphSource } from './types';

type AnimatedImageProps = AnimatedProps<Omit<ImageProps, 'source' | 'style'>>;

export interface GlyphAnimatedProps extends Omit<AnimatedImageProps, 'style' | 'entering' | 'exiting'> {
  source: GlyphImageSource | null | undefined;
  color?: string;
  size?: number;
  /** May hold animated values (transform, opacity; a tint on image sources). */
  style?: StyleProp<ImageStyle> | object;
  entering?: AnimatedImageProps['entering'];
  exiting?: AnimatedImageProps['exiting'];
  /** An animated tint for glyph drawings, which paint vectors rather than an image. */
  animatedColor?: SharedValue<string>;
}

// Animated style handles must reach the animated view untouched; only plain entries are read.
function plainTint(style: unknown): string | undefined {
  // Style arrays may be nested to any depth, so they are flattened by hand; a single style is
  // wrapped to take the same path.
  const entries = Array.isArray(style) ? style.flat(Infinity) : [style];
  let tint: string | undefined;
  for (const entry of entries) {
    // The viewDescriptors key marks a Reanimated style handle, which is skipped here, so a tint
    // animated that way does not colour a glyph; animatedColor is for that.
    if (entry && typeof entry === 'object' && !('viewDescriptors' in entry) && 'tintColor' in entry) {
      // Later entries win, but an undefined tint keeps the earlier one: [{ tintColor: '#f00' }, {
      // tintColor: undefined }] gives '#f00'. Glyph differs here and paints black.
      tint = (StyleSheet.flatten(entry as ImageStyle).tintColor as string | undefined) ?? tint;
    }
  }
  return tint;
}

/** `Glyph` with entering and exiting animations and animated style values. */
export default function GlyphAnimated({
  source,
  color,
  size,
  style,
  entering,
  exiting,
  animatedColor,
  ...rest
}: GlyphAnimatedProps) {
  const theme = useTheme();
  // The || also lets an empty colour, and a size of 0 below, fall back to the theme.
  const tint = color || theme.icon.color.dark;
  const edge = size || theme.icon.size.default;
  if (isGlyphSource(source)) {
    // The size sits on the box and the shapes fill it at 100%, so a width or height in the style,
    // animated or not, scales the drawing too. Of the remaining props only testID and
    // accessibilityLabel are passed on in this branch, while the image branch spreads them all.
    return (
      <Animated.View
        entering={entering}
        exiting={exiting}
        style={[{ width: edge, height: edge }, style as object]}
        testID={rest.testID as string | undefined}
        accessibilityLabel={rest.accessibilityLabel as string | undefined}
        pointerEvents="none"
      >
        {animatedColor ? (
          <GlyphShapesAnimated
            parts={source.glyphParts}
            color={tint}
            width="100%"
            height="100%"
            animatedColor={animatedColor}
          />
        ) : (
          <GlyphShapes
            parts={source.glyphParts}
            color={plainTint(style) ?? tint}
            width="100%"
            height="100%"
          />
        )}
      </Animated.View>
    );
  }
  if (source == null) return null;
  return (
    <Animated.Image
      source={source}
      entering={entering}
      exiting={exiting}
      style={[{ tintColor: tint, width: edge, height: edge }, style as object]}
      {...rest}
    />
  );
}

export { GlyphAnimated };
