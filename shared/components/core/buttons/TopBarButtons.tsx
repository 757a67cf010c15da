import React from 'react';

import { t } from '../../../../app/core/language';
import { PressableWithSlop as Pressable } from '../pressables';
import { su, useTheme } from '../theme';
import { TextMedium, TextRegular } from '../typography';

const HIT_SLOP = su(1);

export interface TopBarButtonSaveProps {
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  testID?: string;
}

/**
 * The header's Save. Disabled only greys it: a press still calls `onPress`, which screens use to
 * say what is missing, so a caller that must not save checks its own state.
 */
export function TopBarButtonSave({ onPress, disabled = false, color, testID }: TopBarButtonSaveProps) {
  const theme = useTheme();
  const label = t('common.save');
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <TextMedium color={disabled ? theme.color.textDisabled : (color ?? theme.color.textHighlight)}>{label}</TextMedium>
    </Pressable>
  );
}

export function TopBarButtonCancel({ onPress, color, testID }: { onPress?: () => void; color?: string; testID?: string }) {
  const theme = useTheme();
  const label = t('common.cancel');
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel={label}>
      <TextRegular color={color ?? theme.color.textLight}>{label}</TextRegular>
    </Pressable>
  );
}
