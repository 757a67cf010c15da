import React, { createElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { su, useTheme } from '../../core/theme';
import { LegacyText } from '../../core/typography';
import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';
import type { DeviceRecord } from '../types';
import { DeviceUtils } from '../utils/DeviceUtils';

import { alarmMarkStyle } from './IndicatorAlarm';
import { getSelectedCapabilities, getSelectedComponent } from './indicatorSelection';

/** Keeps one list object while the ids stay the same, so the handles are not made again. */
function useStableIds(ids: string[] | false): string[] | false {
  const key = ids === false ? false : JSON.stringify(ids);
  return useMemo(() => (key === false ? false : (JSON.parse(key) as string[])), [key]);
}

/** The corner indicator of a tile: a red "!" during a danger alarm, else the device's own kind. */
export function GeneratedIndicator({ device }: { device: DeviceRecord }) {
  const theme = useTheme();
  const [danger, setDanger] = useState(false);
  const dangerIds = useStableIds(DeviceUtils.returnDangerCapabilities(device.capabilities));
  const selected = useStableIds(getSelectedCapabilities(device));
  const Component = getSelectedComponent(device);
  const onDanger = (instances: CapabilityInstances) =>
    setDanger(Object.values(instances).some((handle) => handle.value === true));
  useDeviceCapabilities(device.id, dangerIds, onDanger, onDanger);

  if (danger) {
    return (
      <View style={[styles.slot, { backgroundColor: theme.color.danger }]} testID="indicator.danger">
        <LegacyText fontSize="s2p" style={alarmMarkStyle}>
          !
        </LegacyText>
      </View>
    );
  }
  if (!Component) return null;
  return createElement(Component, { style: styles.slot, device, selectedCapabilityIds: selected });
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: su(1),
    right: su(1),
    width: '24%',
    height: '24%',
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
