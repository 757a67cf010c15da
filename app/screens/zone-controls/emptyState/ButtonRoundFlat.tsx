/*
 * Draws a pill-shaped button from a scaling pressable around a coloured row of label and optional
 * glyph. The disabled flag is taken out of the props first, because it drives the colours, the
 * opacity and the accessibility state as well as the pressable itself.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, type GlyphSource } from '../../../../shared/components/core/glyphs';
import { PressableScale, type PressableScaleProps } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium } from '../../../../shared/components/core/typography';

/**
 * `children` is redefined because the content here is plain nodes placed inside the label's text.
 */
export interface ButtonRoundFlatProps extends Omit<PressableScaleProps, 'children'> {
  color?: string;
  textColor?: string;
  fullWidth?: boolean;
  glyphSource?: GlyphSource;
  glyphPosition?: 'start' | 'end';
  children?: ReactNode;
}

/** A fully rounded, flat button; disabled it greys and fades to half. */
export function ButtonRoundFlat({
  color,
  textColor,
  fullWidth,
  glyphSource,
  glyphPosition,
  disabled,
  children,
  ...pressable
}: ButtonRoundFlatProps) {
  const theme = useTheme();
  // Disabled wins over the caller's colours for fill and ink alike. When enabled without a
  // `color`, the body has no fill.
  const fill = disabled ? theme.color.mono_050 : color;
  const ink = disabled ? theme.color.mono_300 : (textColor ?? theme.color.text);
  // Anything but 'end', including no position at all, puts the glyph before the label.
  const end = glyphPosition === 'end';
  const glyph = glyphSource ? (
    <Glyph
      source={glyphSource}
      size={theme.icon.size.medium}
      color={ink}
      style={end ? { marginLeft: su(1) } : { marginRight: su(1) }}
      testID="button-round-flat.glyph"
    />
  ) : null;
  // The remaining props are spread last, so a caller's `style` or `accessibilityState` replaces
  // the one set here instead of merging with it.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      pressInScale={theme.animation.scale.large}
      style={fullWidth ? styles.full : styles.content}
      disabled={disabled}
      {...pressable}
    >
      <View
        style={[styles.body, { backgroundColor: fill, opacity: disabled ? 0.5 : 1 }]}
        testID="button-round-flat.body"
      >
        {!end ? glyph : null}
        <TextMedium color={ink} textAlign="center">
          {children}
        </TextMedium>
        {end ? glyph : null}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  content: { alignSelf: 'center' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingVertical: su(1.75),
    paddingHorizontal: su(3),
  },
});
