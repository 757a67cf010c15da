import React from 'react';

import { ZoneSelectorView } from '../../../../shared/scenes/Devices/scenes/ZonePickers/ZoneSelectorView';
import { useDeviceSettingsStore } from '../deviceSettingsStore';

interface Props {
  navigation: { goBack(): void };
}

/** Picks the device's zone; the choice waits in the store until the settings are saved. */
export function DeviceSettingsZoneScene({ navigation }: Props) {
  const zone = useDeviceSettingsStore((state) => state.zone);
  const handleZoneSelect = (id: string) => {
    const store = useDeviceSettingsStore.getState();
    if (id !== store.zone) {
      store.setZone(id);
      store.setSaveable(true);
    }
    navigation.goBack();
  };
  // The selector itself ignores a press on the zone already marked.
  return <ZoneSelectorView selected={zone} onZoneSelect={handleZoneSelect} />;
}
