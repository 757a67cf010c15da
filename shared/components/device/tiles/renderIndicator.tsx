import React from 'react';
import { Image } from 'react-native';

import { theme } from '../../core/theme';
import { TextSmall, TextTinyMedium } from '../../core/typography';

import { DeviceUtils } from '../utils/DeviceUtils';

import { tilePictures } from './pictures';

export interface IndicatorCapability {
  id: string | null;
  title?: unknown;
  value?: unknown;
  units?: string | null;
}

const picture = (source: number, testID: string) => (
  <Image testID={testID} source={source} style={{ width: 20, height: 20 }} resizeMode="contain" />
);

/** The still picture of one capability as a tile indicator, as the device settings preview it. */
export function renderIndicator(
  capability: IndicatorCapability,
  capabilityIds: readonly string[] | null | undefined,
) {
  if (!capabilityIds) return null;
  const { id } = capability;
  // "Any alarm" of a device with alarms; without them it falls through to the (empty) value.
  if (id === null && DeviceUtils.returnAlarmCapabilities(capabilityIds).length > 0) {
    return picture(tilePictures.warning, 'indicator-preview.alarm');
  }
  if (id === '.none') {
    return <TextSmall color={theme.color.textLight}>{String(capability.title ?? '')}</TextSmall>;
  }
  if (id === 'alarm_battery' || id === 'measure_battery')
    return picture(tilePictures.battery, 'indicator-preview.battery');
  if (id?.startsWith('alarm_')) return picture(tilePictures.warning, 'indicator-preview.alarm');
  const { value } = capability;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  // Only the first slash becomes a fraction slash ("km/h" reads as one unit).
  const units = capability.units ? capability.units.replace('/', '\u2044') : '';
  return (
    <TextTinyMedium textAlign="right" numberOfLines={3} testID="indicator-preview.value">
      {`${value} ${units}`}
    </TextTinyMedium>
  );
}
