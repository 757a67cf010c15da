/*
 * Draws a filled button whose face shows either a spinner or a label with optional icons on both
 * sides. The outer touchable carries the press, the accessibility state and the caller's `style`;
 * the inner view carries the fill and the dimming. Spinning blocks presses just as disabling does.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { Spinner } from '../spinner/Spinner';
import { useTheme } from '../theme';
import { EomjiText } from '../typography';

const LEGACY_TEXT_DEFAULT = '#000';

export interface ButtonRoundProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /**
   * Wins over a colour in `textStyle`, since it comes last in the label's style; left out, the
   * theme's white is used.
   */
  textColor?: string;
  /**
   * A colour given here reaches only the spinner, because the label's own colour is applied after
   * it.
   */
  textStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  spinner?: boolean;
  leftIcon?: () => ReactNode;
  rightIcon?: () => ReactNode;
  buttonContainer?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A plain filled button; reads "common.done" without a label. */
export function ButtonRound({
  children,
  onPress,
  disabled = false,
  style,
  backgroundColor,
  textColor,
  textStyle = styles.legacyText,
  disabledStyle = styles.disabled,
  spinner = false,
  leftIcon,
  rightIcon,
  buttonContainer,
  accessibilityLabel,
  testID,
}: ButtonRoundProps) {
  const theme = useTheme();
  // Only null or undefined children bring in the default word; an empty string is kept and draws a
  // blank label.
  const label = children ?? t('common.done');
  const inert = disabled || spinner;
  // Flattening finds the colour even in nested style arrays. A `textStyle` without one gives
  // '#000'.
  const spinnerColor = (StyleSheet.flatten(textStyle)?.color as string | undefined) ?? LEGACY_TEXT_DEFAULT;
  // Spinning takes precedence over disabled in the face's style, so `disabledStyle` is left out
  // while the spinner shows. `buttonContainer` comes last and can override either.
  return (
    <TouchableOpacity
      testID={testID}
      style={style}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      accessibilityState={{ disabled: inert, busy: spinner }}
    >
      <View
        style={[
          styles.face,
          { backgroundColor },
          spinner ? styles.spinning : disabled ? disabledStyle : null,
          buttonContainer,
        ]}
      >
        {spinner ? (
          <Spinner size="small" color={spinnerColor} />
        ) : (
          <>
            {leftIcon?.()}
            <EomjiText style={[styles.label, textStyle, { color: textColor ?? theme.color.textWhite }]}>{label}</EomjiText>
            {rightIcon?.()}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `as const` keeps values such as 'row' as literal types; widened to string, they would not fit a
 * ViewStyle.
 */
export const roundFaceStyle = {
  minHeight: 48,
  borderRadius: 10,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  face: roundFaceStyle,
  spinning: { opacity: 0.6 },
  disabled: { opacity: 0.6 },
  label: { textAlign: 'center', fontFamily: 'Roboto-Medium', fontSize: 17 },
  legacyText: { color: LEGACY_TEXT_DEFAULT },
});
