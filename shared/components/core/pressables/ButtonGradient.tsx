/*
 * Builds a pressable button with a label on a theme gradient, in two public forms that share one
 * private body. Each form passes the body a small variant record with the points on which they
 * differ: the disabled gradient, the disabled label colour, and whether the glyph stays during
 * loading. The body turns the props and the variant into colours and layout, and leaves the press
 * itself to PressableScale.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadowCorners } from '../buttons/buttonShadow';
import { Glyph, type GlyphImageSource } from '../glyphs';
import { gradientPoints, su, useTheme, type Theme } from '../theme';
import { TextMedium } from '../typography';

import { PressableScale, type PressableScaleProps } from './PressableScale';

type GradientName = keyof Theme['gradient']['color'];

export interface ButtonGradientProps extends Omit<PressableScaleProps, 'children' | 'style'> {
  children?: ReactNode;
  /** A gradient of the theme; "blue" when absent. */
  color?: GradientName | string;
  /**
   * Puts a spinner before the label and reports the button as busy; whether it can be pressed is
   * set by disabled alone.
   */
  isLoading?: boolean;
  glyphSource?: GlyphImageSource;
  /** "end" puts the glyph after the label; anything else before it. */
  glyphPosition?: 'start' | 'end' | string;
  glyphSize?: number;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Leaves glyphSize out of the caller's reach because this form fixes it to the theme's medium icon
 * size.
 */
export interface ButtonGradientDisabledColorsProps extends Omit<ButtonGradientProps, 'glyphSize'> {
  /** The gradient shown while disabled. */
  disabledColors: readonly string[];
}

/**
 * The points on which the two public buttons differ, so that the body needs no knowledge of which
 * one called it.
 */
interface Variant {
  /**
   * Without it the theme's own disabled gradient is used.
   */
  disabledColors?: readonly string[];
  keepsWhiteWhenDisabled: boolean;
  glyphWhileLoading: boolean;
}

function GradientButtonBody({ variant, props }: { variant: Variant; props: ButtonGradientProps }) {
  const theme = useTheme();
  // What stays in rest is spread first on the pressable, so the role, the state and the press
  // scale set after it win over a caller's values.
  const { children, color, disabled, isLoading, glyphSource, glyphPosition, glyphSize, fullWidth, style, ...rest } = props;
  // The prop accepts any string, so the table is widened to be looked up by one; an unknown name
  // then gives undefined and falls back to blue below.
  const colorTable = theme.gradient.color as Record<string, readonly string[]>;
  // Being disabled outranks the colour: a disabled "blue" button shows the disabled gradient, not
  // blue.
  const colors = disabled
    ? (variant.disabledColors ?? theme.gradient.color.disabled)
    : (colorTable[color ?? 'blue'] ?? theme.gradient.color.blue);
  const textColor = disabled && !variant.keepsWhiteWhenDisabled ? theme.color.textDisabled : theme.color.textWhite;
  // The glyph is the first child in both cases; for "end" the row is reversed, which draws it
  // after the label, and its margin moves to the side that faces the label.
  const atEnd = glyphPosition === 'end';
  // While loading, the spinner takes the glyph's place unless the variant keeps both. For example,
  // a plain ButtonGradient with a glyph shows only the spinner, and ButtonGradientDisabledColors
  // shows the two together.
  const showGlyph = !!glyphSource && (variant.glyphWhileLoading || !isLoading);
  const { start, end } = gradientPoints(theme.gradient.angle);
  return (
    <PressableScale
      {...rest}
      disabled={disabled}
      pressInScale={theme.animation.scale.large}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!isLoading }}
      style={[
        fullWidth ? styles.stretched : styles.centred,
        !disabled && [theme.shadow.default, shadowCorners({ borderRadius: theme.borderRadius.default })],
        style,
      ]}
    >
      <LinearGradient
        colors={colors as [string, string, ...string[]]}
        start={start}
        end={end}
        style={[styles.gradient, { paddingHorizontal: su(4.5), borderRadius: theme.borderRadius.default }]}
      >
        {isLoading ? <ActivityIndicator color={textColor} style={{ marginRight: su(1) }} /> : null}
        <View style={[styles.content, { height: su(6), flexDirection: atEnd ? 'row-reverse' : 'row' }]}>
          {showGlyph ? (
            <Glyph
              source={glyphSource}
              color={textColor}
              size={glyphSize ?? theme.icon.size.medium}
              style={atEnd ? { marginLeft: su(1) } : { marginRight: su(1) }}
            />
          ) : null}
          <TextMedium color={textColor} textAlign="center">
            {children}
          </TextMedium>
        </View>
      </LinearGradient>
    </PressableScale>
  );
}

/** The primary call-to-action: a label on one of the theme's gradients. */
export function ButtonGradient(props: ButtonGradientProps) {
  return <GradientButtonBody variant={{ keepsWhiteWhenDisabled: false, glyphWhileLoading: false }} props={props} />;
}

/** The gradient button with the caller's disabled gradient; its label stays white. */
export function ButtonGradientDisabledColors({ disabledColors, ...props }: ButtonGradientDisabledColorsProps) {
  const theme = useTheme();
  // The glyph size comes after the spread, so it holds even if an untyped caller passes its own.
  return (
    <GradientButtonBody
      variant={{ disabledColors, keepsWhiteWhenDisabled: true, glyphWhileLoading: true }}
      props={{ ...props, glyphSize: theme.icon.size.medium }}
    />
  );
}

const styles = StyleSheet.create({
  stretched: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center' },
  gradient: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 0 },
  content: { alignItems: 'center' },
});
