/*
 * Shows a mark in a tile's corner while at least one of the selected alarms reads true, and
 * nothing otherwise. The state starts off and is filled by the handles' first report.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { LegacyText } from '../../core/typography';
import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';
import { box } from '../../core/box/box';

import type { IndicatorProps } from './types';

const anyOn = (instances: CapabilityInstances) =>
  Object.values(instances).some((handle) => handle.value === true);

/** A warning-coloured "!" while any of the shown alarms is on. */
export function IndicatorAlarm({ style, device, selectedCapabilityIds, source }: IndicatorProps) {
  const [active, setActive] = useState(false);
  // Used for both the first set and every change. It looks at all handles again instead of the
  // reported value, so one alarm ending does not hide another that is still on.
  const fromHandles = (instances: CapabilityInstances) => setActive(anyOn(instances));
  useDeviceCapabilities(device.id, selectedCapabilityIds, fromHandles, fromHandles, source);
  if (!active) return null;
  return box({
    style: [style, styles.slot],
    testID: 'indicator.alarm',
    children: (
      <LegacyText fontSize="s2p" style={styles.mark}>
        !
      </LegacyText>
    ),
  });
}

/**
 * Also used by the danger mark in GeneratedIndicator.
 */
export const alarmMarkStyle = { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  slot: { width: '22%', height: '22%', backgroundColor: colors.warning },
  mark: alarmMarkStyle,
});
