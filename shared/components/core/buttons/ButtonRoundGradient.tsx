/*
 * Draws a pill with two layers. PillPressable is the outer box and holds the placement, press
 * handling and shadow, while the face inside it holds the row layout, padding and corners. The
 * face is a gradient when enabled and a flat grey view when disabled, around the same glyph and
 * label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { su, useTheme } from '../theme';
import { shadowCorners } from './buttonShadow';
import { labelOf, PillContent, PillPressable, pillStyles, type GlyphPillProps } from './GlyphPill';
import { gradientPoints } from './gradientPoints';

export interface ButtonRoundGradientProps extends GlyphPillProps {
  /** The name of a theme gradient; "blue" when absent. */
  color?: string;
}

/** A fully rounded glyph pill on a theme gradient. */
export function ButtonRoundGradient({ children, color = 'blue', glyphSource, glyphPosition, fullWidth, ...props }: ButtonRoundGradientProps) {
  const theme = useTheme();
  const disabled = !!props.disabled;
  // The cast lets any string be looked up and types a missing name as undefined, so the fallbacks
  // below are needed.
  const gradients = theme.gradient.color as Record<string, readonly string[] | undefined>;
  // An unknown name falls back to the blue gradient, then to one blue used twice, since a gradient
  // needs at least two stops.
  const colors = gradients[color] ?? gradients.blue ?? [theme.color.blue, theme.color.blue];
  const faceStyle = [pillStyles.row, { paddingHorizontal: su(4.5), borderRadius: su(3) }];
  const tint = disabled ? theme.color.mono_300 : theme.icon.color.white;
  const content = (
    <PillContent glyphSource={glyphSource} glyphPosition={glyphPosition} color={tint}>
      {children}
    </PillContent>
  );
  return (
    <PillPressable
      {...props}
      label={labelOf(children)}
      outerStyle={[
        fullWidth ? pillStyles.stretched : pillStyles.centred,
        disabled ? null : [theme.shadow.default, shadowCorners(faceStyle)],
      ]}
    >
      {disabled ? (
        <View style={[faceStyle, { backgroundColor: theme.color.mono_050 }]}>{content}</View>
      ) : (
        <LinearGradient colors={colors as [string, string, ...string[]]} {...gradientPoints(theme.gradient.angle)} style={faceStyle}>
          {content}
        </LinearGradient>
      )}
    </PillPressable>
  );
}
