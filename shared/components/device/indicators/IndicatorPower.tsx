/*
 * Writes the first selected capability as a green power read-out with its unit. The number and its
 * units go through EnergyUtils.getDisplayText, which supplies the two texts that are joined by a
 * space.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '../../core/theme';
import { box, text } from '../../core/box/box';
import { EnergyUtils } from '../utils/EnergyUtils';

import type { IndicatorProps } from './types';
import { useFirstCapability } from './useFirstCapability';

const POWER_GREEN = '#0BA95D';

export function IndicatorPower({ device, selectedCapabilityIds, source }: IndicatorProps) {
  const theme = useTheme();
  const { value, units } = useFirstCapability(device, selectedCapabilityIds, source);
  // A value that is missing or not a number is passed on as null rather than ending the render, so
  // the box stays in place. The line then comes from getDisplayText alone.
  const { valueText, unitText } = EnergyUtils.getDisplayText(
    typeof value === 'number' ? value : null,
    units,
    3,
  );
  return box({
    style: styles.box,
    testID: 'indicator.power',
    children: text({
      style: [styles.text, { fontSize: theme.fontSize.tiny }],
      numberOfLines: 3,
      children: `${valueText} ${unitText}`,
    }),
  });
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 2,
    right: 0,
    width: '56%',
    height: '48%',
    borderRadius: 0,
    overflow: 'visible',
    paddingTop: 8,
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 0,
    alignItems: 'flex-end',
  },
  text: { fontWeight: '700', color: POWER_GREEN, textAlign: 'right', lineHeight: 12 },
});
