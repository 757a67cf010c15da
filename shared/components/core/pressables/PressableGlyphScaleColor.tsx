/*
 * Ties a glyph's scale and tint to the press state of the pressable around it. Two shared values
 * hold the current look: press start sends both to their pressed targets, press end sends both
 * back. The scale reaches the glyph through an animated style, while the tint is passed on as the
 * shared value itself.
 */
import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { GlyphImageSource } from '../glyphs';
import { GlyphAnimated } from '../glyphs/GlyphAnimated';
import { useTheme } from '../theme';

import { PressableAnimated, type PressableAnimatedProps } from './PressableAnimated';

export interface PressableGlyphScaleColorProps extends Omit<PressableAnimatedProps, 'onPressIn' | 'onPressOut' | 'children'> {
  source: GlyphImageSource;
  size?: number;
  initialColor: string;
  pressInColor: string;
  pressInScale?: number;
}

/** A glyph that shrinks and changes colour while pressed; the base of the top-bar icon buttons. */
export function PressableGlyphScaleColor({ source, size, initialColor, pressInColor, pressInScale, ...rest }: PressableGlyphScaleColorProps) {
  const { animation } = useTheme();
  const timing = { duration: animation.duration.fast, easing: animation.easing.inOut };
  const scale = useSharedValue(1);
  const tint = useSharedValue(initialColor);
  // The shared value reads `initialColor` on the first render only, so a later change has to be
  // animated in here. If it comes during a press, it replaces the pressed tint.
  useEffect(() => {
    // `timing` is a new object on every render and would rerun the effect each time as a
    // dependency.
    tint.set(withTiming(initialColor, { duration: animation.duration.fast, easing: animation.easing.inOut }));
  }, [initialColor, tint, animation]);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <PressableAnimated
      {...rest}
      // The caller's own press-start and press-end handlers are deliberately not taken.
      onPressIn={() => {
        scale.set(withTiming(pressInScale ?? animation.scale.medium, timing));
        tint.set(withTiming(pressInColor, timing));
      }}
      onPressOut={() => {
        scale.set(withTiming(1, timing));
        tint.set(withTiming(initialColor, timing));
      }}
    >
      <GlyphAnimated source={source} size={size} color={initialColor} style={scaleStyle} animatedColor={tint} />
    </PressableAnimated>
  );
}
