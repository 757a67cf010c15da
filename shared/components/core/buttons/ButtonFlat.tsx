/*
 * Draws a pill-shaped button filled with one colour, leaving the press handling to PillPressable
 * and the glyph and text to PillContent. Being disabled swaps both colours for theme greys and
 * removes the shadow.
 */
import React from 'react';
import { View } from 'react-native';

import { su, useTheme } from '../theme';
import { shadowCorners } from './buttonShadow';
import { labelOf, PillContent, PillPressable, pillStyles, type GlyphPillProps } from './GlyphPill';

export interface ButtonFlatProps extends GlyphPillProps {
  color?: string;
  textColor?: string;
}

/** A glyph pill on a flat colour. */
export function ButtonFlat({ children, color, textColor, glyphSource, glyphPosition, fullWidth, ...props }: ButtonFlatProps) {
  const theme = useTheme();
  // Read from `props` rather than destructured, so `disabled` is still passed on to PillPressable
  // by the spread.
  const disabled = !!props.disabled;
  // The disabled grey overrides a caller's `textColor`, just as the background below ignores
  // `color`.
  const tint = disabled ? theme.color.mono_300 : textColor;
  return (
    <PillPressable
      {...props}
      label={labelOf(children)}
      outerStyle={[
        fullWidth ? pillStyles.stretched : pillStyles.centred,
        disabled ? null : [theme.shadow.default, shadowCorners({ borderRadius: theme.borderRadius.default })],
      ]}
    >
      <View
        style={[
          pillStyles.row,
          {
            paddingHorizontal: su(2),
            borderRadius: theme.borderRadius.default,
            backgroundColor: disabled ? theme.color.mono_050 : color,
          },
        ]}
      >
        <PillContent glyphSource={glyphSource} glyphPosition={glyphPosition} color={tint}>
          {children}
        </PillContent>
      </View>
    </PillPressable>
  );
}
