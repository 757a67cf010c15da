/*
 * Draws a touchable box around a gradient face that shows either a spinner or a row of left icon,
 * font icon, label and right icon. Colours are settled first, with `disabled` overriding whatever
 * the caller passed. The outer box carries `style` and the shadow; the face carries `buttonStyle`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { FontIcon } from '../icon-font';
import { Spinner } from '../spinner/Spinner';
import { useTheme } from '../theme';
import { EomjiText } from '../typography';
import { roundFaceStyle } from './ButtonRound';
import { buttonShadowStyle, shadowCorners } from './buttonShadow';
import { gradientPoints } from './gradientPoints';

const DEFAULT_COLORS = ['#3B8BF8', '#4EBFF8'] as const;
/**
 * Colours the spinner unless `spinnerColor` is given; it follows neither the theme nor
 * `textColor`.
 */
const LEGACY_TEXT_DEFAULT = '#000';
// This face always runs at 45 degrees, whatever the theme's gradient angle.
const FACE_POINTS = gradientPoints(45);

export interface ButtonRoundLinearProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  shadow?: boolean;
  colors?: readonly string[];
  /**
   * Also passed to `shadowCorners`, so a radius set here shapes the web shadow as well as the
   * face.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  icon?: string;
  textColor?: string;
  regular?: boolean;
  spinner?: boolean;
  spinnerColor?: string;
  leftIcon?: () => ReactNode;
  rightIcon?: () => ReactNode;
  /**
   * Needed for a label that is not a plain string; otherwise the button is announced without a
   * name.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The round button on a two-colour gradient; the face of the dialogs' done buttons. */
export function ButtonRoundLinear({
  children,
  onPress,
  disabled = false,
  style,
  shadow = false,
  colors,
  buttonStyle,
  icon,
  textColor,
  regular = false,
  spinner = false,
  spinnerColor = LEGACY_TEXT_DEFAULT,
  leftIcon,
  rightIcon,
  accessibilityLabel,
  testID,
}: ButtonRoundLinearProps) {
  const theme = useTheme();
  // Only null and undefined fall back to the catalogue text; an empty string stays an empty label.
  const label = children ?? t('common.done');
  // A spinning button refuses presses but keeps its gradient and shadow; only `disabled` greys it.
  const inert = disabled || spinner;
  // Disabled repeats one grey so the same gradient element draws a flat face. A `colors` list with
  // a single entry is too short for a gradient, so it gives the default pair.
  const gradient = disabled ? [theme.color.mono_050, theme.color.mono_050] : colors && colors.length > 1 ? colors : DEFAULT_COLORS;
  const color = disabled ? theme.color.mono_200 : (textColor ?? theme.color.textWhite);
  return (
    <TouchableOpacity
      testID={testID}
      style={[style, shadow && !disabled ? [styles.shadow, shadowCorners([styles.face, buttonStyle])] : null]}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      accessibilityState={{ disabled: inert, busy: spinner }}
    >
      <LinearGradient colors={gradient as [string, string, ...string[]]} {...FACE_POINTS} style={[styles.face, buttonStyle]}>
        {spinner ? (
          <Spinner size="small" color={spinnerColor} />
        ) : (
          <>
            {leftIcon?.()}
            {icon ? <FontIcon name={icon} size={16} color={color} style={styles.icon} /> : null}
            <EomjiText
              style={{
                fontSize: theme.fontSize.body,
                fontFamily: regular ? theme.fontFamily.regular : theme.fontFamily.medium,
                color,
                textAlign: 'center',
              }}
            >
              {label}
            </EomjiText>
            {rightIcon?.()}
          </>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: roundFaceStyle,
  icon: { marginRight: 6 },
  shadow: buttonShadowStyle,
});
