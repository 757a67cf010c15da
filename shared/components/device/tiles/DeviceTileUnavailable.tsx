import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { useTheme } from '../../core/theme';
import { TextSmall } from '../../core/typography';

/** The tile of a device whose record could not be drawn: its place in the grid, and a plain word. */
export function DeviceTileUnavailable({ deviceId, size }: { deviceId: string; size: number }) {
  const theme = useTheme();
  return (
    <View
      testID={`device-tile.${deviceId}.unavailable`}
      accessible
      accessibilityLabel={t('device.unavailable')}
      style={[
        styles.root,
        {
          width: size,
          height: size,
          backgroundColor: theme.color.component,
          borderRadius: theme.borderRadius.default,
        },
      ]}
    >
      <TextSmall numberOfLines={2} color={theme.color.textLight}>
        {t('device.unavailable')}
      </TextSmall>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'flex-end', padding: 12 },
});
