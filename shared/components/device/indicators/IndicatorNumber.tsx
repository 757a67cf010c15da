import { StyleSheet } from 'react-native';

import { box, inlineText, text } from '../../core/box/box';
import { su, useTheme } from '../../core/theme';
import { textTinyMediumStyle } from '../../core/typography';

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
  // Drawn as a tile's corner is, many times over: plain elements, no text components.
  return box({
    style: styles.box,
    testID: 'indicator.number',
    children: text({
      style: textTinyMediumStyle(theme, { textAlign: 'right' }),
      numberOfLines: 3,
      children: [
        formatIndicatorValue(value),
        ' ',
        units ? inlineText({ style: { color: theme.color.text }, children: units.replace('/', '\u2044'), key: 'units' }) : null,
      ],
    }),
  });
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
