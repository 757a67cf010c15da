/*
 * Draws table rows that act as buttons, one with coloured text on the plain row and one over a
 * gradient. Both pick a text colour from the theme and hand it to one shared content component,
 * which sets the label and an optional glyph side by side. CellPressable wraps the result and
 * carries the press, the button role and the accessible label. No state is kept here, so disabled
 * and loading are whatever the caller passes on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { gradientPoints } from '../../buttons/gradientPoints';
import { Glyph, type GlyphSource } from '../../glyphs';
import { Spinner } from '../../spinner/Spinner';
import { su, useTheme } from '../../theme';
import { TextMedium } from '../../typography';
import { CellPressable } from './CellPressable';
import { cellRowStyle } from './cellParts';

interface ButtonCellProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  glyphSource?: GlyphSource;
  glyphPosition?: string;
  numberOfLines?: number;
  testID?: string;
}

function ButtonCellContent({
  label,
  glyphSource,
  glyphPosition,
  numberOfLines,
  color,
}: Pick<ButtonCellProps, 'label' | 'glyphSource' | 'glyphPosition' | 'numberOfLines'> & { color: string }) {
  const theme = useTheme();
  // Just the exact value 'end' puts the glyph after the label; undefined or another string leaves
  // it in front, and the margin follows to the side that faces the label.
  const end = glyphPosition === 'end';
  const glyphEl = glyphSource ? (
    <Glyph source={glyphSource} size={theme.icon.size.medium} color={color} style={end ? { marginLeft: su(1) } : { marginRight: su(1) }} />
  ) : null;
  return (
    <View style={styles.content}>
      {!end ? glyphEl : null}
      <TextMedium color={color} textAlign="center" numberOfLines={numberOfLines ?? theme.component.tableView.numberOfLines}>
        {label}
      </TextMedium>
      {end ? glyphEl : null}
    </View>
  );
}

/** A row that acts. A disabled or loading row takes no press: a second tap must not repeat the work. */
export function CellButton({
  label,
  onPress,
  type = 'default',
  disabled = false,
  loading = false,
  glyphSource,
  glyphPosition,
  numberOfLines,
  testID,
}: ButtonCellProps & { type?: string; loading?: boolean }) {
  const theme = useTheme();
  // Disabled outranks type, so a disabled 'danger' row loses its danger colour.
  const color = disabled ? theme.color.textDisabled : type === 'danger' ? theme.color.danger : theme.color.blue;
  // Loading is folded into disabled, which makes CellPressable drop onPress; the label still names
  // the row while the Spinner replaces its text.
  return (
    <CellPressable onPress={onPress} disabled={disabled || loading} label={label} testID={testID} style={styles.centred}>
      {loading ? (
        <Spinner size="small" accessibilityLabel={label} />
      ) : (
        <ButtonCellContent label={label} glyphSource={glyphSource} glyphPosition={glyphPosition} numberOfLines={numberOfLines} color={color} />
      )}
    </CellPressable>
  );
}

/**
 * The insets move inwards: styles.bare zeroes the pressable's padding so the gradient reaches the
 * row's edges, and cellRowStyle on the gradient gives the padding back to the content.
 */
export function CellGradientButton({
  label,
  onPress,
  type = 'blue',
  disabled = false,
  glyphSource,
  glyphPosition,
  numberOfLines,
  testID,
}: ButtonCellProps & { type?: string }) {
  const theme = useTheme();
  const gradients = theme.gradient.color as Record<string, readonly string[] | undefined>;
  // A disabled row repeats one colour, since a gradient needs at least two stops; a type without a
  // gradient in the theme takes the blue one.
  const colors = disabled ? [theme.color.mono_050, theme.color.mono_050] : (gradients[type] ?? gradients.blue ?? []);
  const color = disabled ? theme.color.textDisabled : theme.color.white;
  return (
    <CellPressable onPress={onPress} disabled={disabled} label={label} testID={testID} style={styles.bare}>
      <LinearGradient
        colors={colors as [string, string, ...string[]]}
        {...gradientPoints(theme.gradient.angle)}
        style={[cellRowStyle(theme), styles.centred, styles.grow, { borderRadius: theme.borderRadius.default }]}
      >
        <ButtonCellContent label={label} glyphSource={glyphSource} glyphPosition={glyphPosition} numberOfLines={numberOfLines} color={color} />
      </LinearGradient>
    </CellPressable>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { justifyContent: 'center' },
  grow: { flex: 1 },
  bare: { paddingHorizontal: 0, paddingVertical: 0 },
});
