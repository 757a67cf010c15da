import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { PressableOpacity } from '../../pressables';
import { useTheme } from '../../theme';
import { cellRowStyle } from './cellParts';

export function textOf(node: ReactNode): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) {
    const parts = node.map(textOf).filter((p): p is string => !!p);
    return parts.length ? parts.join(' ') : undefined;
  }
  return undefined;
}

export interface CellPressableProps {
  onPress?: () => void;
  disabled?: boolean;
  /** The plain pressable without fading, for rows that give no press feedback. */
  plain?: boolean;
  label?: ReactNode;
  accessibilityHint?: string;
  /** Rows of a list of choices report whether they are the chosen one. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A pressable cell row: fades while pressed, carries the button role and its label for accessibility. */
export function CellPressable({
  onPress,
  disabled,
  plain,
  label,
  accessibilityHint,
  selected,
  style,
  children,
  testID,
}: CellPressableProps) {
  const theme = useTheme();
  const Component = plain ? Pressable : PressableOpacity;
  return (
    <Component
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={textOf(label)}
      accessibilityHint={accessibilityHint}
      accessibilityState={selected === undefined ? { disabled: !!disabled } : { disabled: !!disabled, selected }}
      style={[cellRowStyle(theme), style]}
    >
      {children}
    </Component>
  );
}
