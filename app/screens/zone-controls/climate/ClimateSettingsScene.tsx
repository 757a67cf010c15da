/*
 * Shows the devices it is given as a list of switches, each standing for the inverse of the
 * device's `CLIMATE_EXCLUDE` setting. Zones and devices arrive as route params;
 * `useDeviceSettingsSwitches` turns the devices into the list on show and supplies `change`, which
 * the view's `onChange` calls with the flipped switch value.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { useAnimatedRef } from 'react-native-reanimated';

import { withThemeDark } from '../../../../shared/components/core/theme';
import { CLIMATE_EXCLUDE } from '../../../../shared/scenes/Devices/zoneControls/ZoneControlsType';
import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { t } from '../../../core/language';
import { useDeviceSettingsSwitches } from '../useDeviceSettingsSwitches';
import { ZoneDevicesSettingsView, type SettingsListDevice } from '../ZoneDevicesSettingsView';

export interface ClimateSettingsParams {
  zoneTree?: ZoneTreeNode[];
  devicesCurrentZoneTree?: SettingsListDevice[];
}

/**
 * A missing setting counts as on: `undefined !== true` gives true, and just a stored `true` shows
 * the switch as off. Turning a switch on therefore writes `!true`, that is false.
 */
const isOn = (device: SettingsListDevice) => device.settings?.[CLIMATE_EXCLUDE] !== true;

/** Which thermostats and sensors take part in the climate control; each switch writes at once. */
function ClimateSettings({ route }: { route: { params?: ClimateSettingsParams } }) {
  const navigation = useNavigation();
  const scrollRef = useAnimatedRef<never>();
  const { devices, change } = useDeviceSettingsSwitches(route.params?.devicesCurrentZoneTree, CLIMATE_EXCLUDE);
  useLayoutEffect(() => navigation.setOptions({ scrollRef } as object));
  return (
    <ZoneDevicesSettingsView
      testID="climate-settings"
      title={t('zoneControls.climate.settings.title')}
      description={t('zoneControls.climate.settings.description')}
      zoneTree={route.params?.zoneTree ?? []}
      devices={devices}
      isOn={isOn}
      onChange={(device, on) => void change(device.id, !on)}
      scrollRef={scrollRef}
    />
  );
}

export const ClimateSettingsScene = withThemeDark(ClimateSettings);
