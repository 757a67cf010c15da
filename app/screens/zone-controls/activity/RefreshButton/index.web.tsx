/*
 * Provides the browser's refresh control, an icon button that runs the caller's onPress, together
 * with a flag saying that pulling the list is not available here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { GenericIconButton } from '../../../../../shared/components/core/buttons/IconButtons';
import { Icons } from '../../../../../shared/components/device/utils/Icons';
import { t } from '../../../../core/language';

/** A browser has no pull to refresh: a button runs the same handler. */
export function RefreshButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <GenericIconButton
      testID={testID}
      source={Icons.getButtonIconById('refresh') as never}
      style={{ button: styles.button, icon: styles.icon }}
      value={false}
      accessibilityLabel={t('common.refresh')}
      onPress={onPress}
    />
  );
}

/**
 * The phone variant exports true under the same name, so both variants must keep this export for
 * callers to import either one unchanged.
 */
export const hasPullToRefresh = false;

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20 },
  icon: { width: 28, height: 28 },
});
