/*
 * Draws small text with spacing that sets it off from the input below. Without a `color` it takes
 * the light text colour, and the caller's `style` comes last, so it can replace the margins.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { dimensions, useTheme } from '../theme';
import { TextSmall } from '../typography';

export interface InputLabelProps {
  children?: ReactNode;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The small caption above an input. */
export function InputLabel({ children, color, style }: InputLabelProps) {
  const theme = useTheme();
  return (
    <TextSmall
      color={color ?? theme.color.textLight}
      style={[{ marginBottom: dimensions.sectionPaddingSmall / 2, marginLeft: dimensions.defaultPaddingLarge / 2 }, style]}
    >
      {children}
    </TextSmall>
  );
}
