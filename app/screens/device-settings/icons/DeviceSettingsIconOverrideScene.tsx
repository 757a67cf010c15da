import React from 'react';

import type { DeviceRecord } from '../../../../shared/components/device/types';
import { useDevice } from '../../../stores/hooks/devices';
import { useDeviceSettingsStore } from '../deviceSettingsStore';
import { IconPicker } from './IconPicker';
import { createIconsList } from './iconSections';

interface Props {
  deviceId: string;
  navigation: { goBack(): void };
}

/** A choice reaches the store only; the settings screen's Save sends it. */
export function onIconSelect(id: string | null, goBack: () => void): void {
  const store = useDeviceSettingsStore.getState();
  if (id !== store.icon) {
    store.setIcon(id);
    store.setSaveable(true);
  }
  goBack();
}

/** The device's icon: the driver's own (Default) or one of the built-in ones. */
export function DeviceSettingsIconOverrideScene({ deviceId, navigation }: Props) {
  const { device } = useDevice(deviceId);
  const icon = useDeviceSettingsStore((state) => state.icon);
  return (
    <IconPicker
      iconSections={createIconsList((device as DeviceRecord | undefined)?.iconObj)}
      selectedIcon={icon}
      onSelect={(id) => onIconSelect(id, () => navigation.goBack())}
    />
  );
}
