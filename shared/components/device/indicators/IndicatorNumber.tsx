import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { su, useTheme } from '../../core/theme';
import { TextTinyMedium } from '../../core/typography';

import type { IndicatorProps } from './types';
import { useFirstCapability } from './useFirstCapability';

/** The value as the tile writes it: numbers in their shortest form, texts verbatim, booleans as nothing. */
export function formatIndicatorValue(value: unknown): string {
  if (typeof value === 'boolean' || value === null || value === undefined) return '';
  return String(value);
}

export function IndicatorNumber({ device, selectedCapabilityIds, source }: IndicatorProps) {
  const theme = useTheme();
  const { value, units } = useFirstCapability(device, selectedCapabilityIds, source);
  if (value === null || value === undefined) return null;
  return (
    <View style={styles.box} testID="indicator.number">
      <TextTinyMedium textAlign="right" numberOfLines={3}>
        {formatIndicatorValue(value)}{' '}
        {units ? <Text style={{ color: theme.color.text }}>{units.replace('/', '\u2044')}</Text> : null}
      </TextTinyMedium>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: su(1),
    right: su(1),
    width: '50%',
    height: '48%',
    borderRadius: 0,
    overflow: 'visible',
    alignItems: 'flex-end',
  },
});
