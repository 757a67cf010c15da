// The gradient button of the setup flows: the kit's linear button with the setups' size and shadow.
import React from 'react';
import { StyleSheet } from 'react-native';

import { ButtonRoundLinear, type ButtonRoundLinearProps } from '../../../shared/components/core/buttons';
import { su } from '../../../shared/components/core/theme';

export interface BluFiButtonProps extends Omit<ButtonRoundLinearProps, 'shadow'> {
  /** The label where a caller gives no children; the Pro setup's screens still pass it so. */
  title?: string;
  noShadow?: boolean;
}

const DEFAULT_COLORS = ['#3B8BF8', '#4EBFF8'] as const;

export function BluFiButton({
  children,
  title,
  noShadow,
  colors = DEFAULT_COLORS,
  disabled,
  style,
  buttonStyle,
  textColor,
  spinnerColor,
  ...rest
}: BluFiButtonProps) {
  return (
    <ButtonRoundLinear
      {...rest}
      disabled={disabled}
      colors={colors}
      textColor={textColor}
      spinnerColor={spinnerColor ?? textColor ?? '#FFFFFF'}
      style={[styles.outer, !noShadow && !disabled && styles.shadow, style]}
      buttonStyle={[styles.face, buttonStyle]}
    >
      {children ?? title}
    </ButtonRoundLinear>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: 'transparent' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  face: { height: 48, borderRadius: 10, paddingHorizontal: su(3) },
});
