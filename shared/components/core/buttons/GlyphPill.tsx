/*
 * Holds the parts that the glyph pills share. A pill wraps PillContent, which orders the glyph and
 * label, in PillPressable, which adds accessibility, scaling and the disabled rule. Colours,
 * padding and corners are left to each pill, which passes them in.
 */
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, type GlyphSource } from '../glyphs';
import { PressableScale } from '../pressables';
import { su, useTheme } from '../theme';
import { TextMedium } from '../typography';

/**
 * `children` and `style` are left out of the inherited props so that the types below replace them.
 */
export interface GlyphPillProps extends Omit<ComponentProps<typeof PressableScale>, 'children' | 'style'> {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  glyphSource?: GlyphSource;
  /**
   * Only the exact text "end" puts the glyph after the label; any other value, or none, puts it
   * before.
   */
  glyphPosition?: string;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const PILL_HEIGHT = su(6);

/** The row inside a glyph pill: glyph and label, the glyph before or after the label. */
export function PillContent({
  children,
  glyphSource,
  glyphPosition,
  color,
}: {
  children?: ReactNode;
  glyphSource?: GlyphSource;
  glyphPosition?: string;
  color?: string;
}) {
  const theme = useTheme();
  const end = glyphPosition === 'end';
  // The margin goes on the side facing the label, so it has to change with the position.
  const glyphEl = glyphSource ? (
    <Glyph
      source={glyphSource}
      size={theme.icon.size.medium}
      color={color}
      style={end ? styles.glyphEnd : styles.glyphStart}
    />
  ) : null;
  return (
    <>
      {!end ? glyphEl : null}
      {children !== undefined && children !== null && children !== '' ? (
        <TextMedium color={color} textAlign="center">
          {children}
        </TextMedium>
      ) : null}
      {end ? glyphEl : null}
    </>
  );
}

/** The pressable around a pill: own outer style first, then every caller input (a caller's `style` replaces it). */
export function PillPressable({
  outerStyle,
  label,
  ...props
}: GlyphPillProps & { outerStyle: StyleProp<ViewStyle>; label?: string; children: ReactNode }) {
  const theme = useTheme();
  // Read without being taken out, so the spread below still hands `disabled` on. `onPress` is set
  // after the spread; placed before it, the caller's handler would win and a disabled pill would
  // be given it.
  const { disabled } = props;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      pressInScale={theme.animation.scale.large}
      style={outerStyle}
      {...props}
      onPress={disabled ? undefined : props.onPress}
    />
  );
}

/**
 * Gives a spoken label only for plain text: "Go" returns "Go", while an element, a number or text
 * mixed with values returns undefined, and the caller should then pass `accessibilityLabel`.
 */
export function labelOf(children: ReactNode): string | undefined {
  return typeof children === 'string' ? children : undefined;
}

export const pillStyles = StyleSheet.create({
  row: { height: PILL_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { alignSelf: 'center' },
  stretched: { alignSelf: 'stretch' },
});

const styles = StyleSheet.create({
  glyphStart: { marginRight: su(1) },
  glyphEnd: { marginLeft: su(1) },
});

