/*
 * Draws a pill without a separate face: padding, corners and the translucent background sit
 * directly on the pressable box. Disabling fades the box and its content together to half opacity
 * instead of swapping colours.
 */
import React from 'react';

import { su, useTheme } from '../theme';
import { labelOf, PillContent, PillPressable, pillStyles, type GlyphPillProps } from './GlyphPill';

/** A fully rounded, translucent white glyph pill for use over dark pictures. */
export function ButtonRoundOpacity({ children, glyphSource, glyphPosition, fullWidth, ...props }: GlyphPillProps) {
  const theme = useTheme();
  // `disabled` also stays in `props`, so PillPressable still receives it and drops the press
  // handler.
  const disabled = !!props.disabled;
  return (
    <PillPressable
      {...props}
      label={labelOf(children)}
      outerStyle={[
        pillStyles.row,
        fullWidth ? pillStyles.stretched : pillStyles.centred,
        { paddingHorizontal: su(4.5), borderRadius: su(3), backgroundColor: theme.color.white_A25 },
        disabled ? { opacity: 0.5 } : null,
      ]}
    >
      <PillContent glyphSource={glyphSource} glyphPosition={glyphPosition} color={theme.color.textWhite}>
        {children}
      </PillContent>
    </PillPressable>
  );
}
