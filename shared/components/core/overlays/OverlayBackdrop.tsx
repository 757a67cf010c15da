import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../../../app/core/language';
import { useTheme } from '../theme';

/** What a control that closes an overlay announces. */
export function closeControlAccessibility() {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: t('common.close'),
    accessibilityHint: t('buttons.closeMenu'),
  } as const;
}

/**
 * What every tap-to-close area of an overlay announces. The keyboard closes the overlay with
 * Escape: these areas take no Tab stop, so the first one lands in the overlay's own content.
 */
export function closeMenuAccessibility() {
  return { tabIndex: -1, ...closeControlAccessibility() } as const;
}

/** The darkened window behind an overlay; a tap on it closes the overlay. */
export function OverlayBackdrop({ testID, onPress }: { testID: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.black_A50 }]}
      onPress={onPress}
      {...closeMenuAccessibility()}
    />
  );
}
