/*
 * Shows one switch per sensor from the route parameters and stores the choice as a setting of the
 * device. useDeviceSettingsSwitches takes the route's devices and returns the list to draw
 * together with the function that changes the setting. The scroll ref goes both to the table and
 * into the navigation options, which links the header's fade to the table.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { useAnimatedRef } from 'react-native-reanimated';

import { withThemeDark } from '../../../../shared/components/core/theme';
import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { t } from '../../../core/language';
import { useDeviceSettingsSwitches } from '../useDeviceSettingsSwitches';
import { ZoneDevicesSettingsView, type SettingsListDevice } from '../ZoneDevicesSettingsView';
import { ZONE_ACTIVITY_DISABLED } from './activityUtils';

/**
 * Without zoneTree the table has no sections, even if devices are given, because rows are drawn
 * only under a zone of the tree.
 */
export interface ActivitySettingsParams {
  zoneTree?: ZoneTreeNode[];
  devicesCurrentZoneTree?: SettingsListDevice[];
}

/**
 * The setting records the disabled state, so the switch shows its inverse. Only a stored true
 * reads as off; false, a missing key and null settings all read as on.
 */
const isOn = (device: SettingsListDevice) => device.settings?.[ZONE_ACTIVITY_DISABLED] !== true;

/** Which sensors count for zone activity; each switch writes the device setting at once. */
function ActivitySettings({ route }: { route: { params?: ActivitySettingsParams } }) {
  const navigation = useNavigation();
  const scrollRef = useAnimatedRef<never>();
  // change takes the value to store, not the switch position, hence the negation in onChange:
  // turning a switch on writes false.
  const { devices, change } = useDeviceSettingsSwitches(route.params?.devicesCurrentZoneTree, ZONE_ACTIVITY_DISABLED);
  // A layout effect hands the ref to the header before the screen is first painted.
  useLayoutEffect(() => navigation.setOptions({ scrollRef } as object));
  return (
    <ZoneDevicesSettingsView
      testID="activity-settings"
      title={t('zoneControls.activity.settings.title')}
      description={t('zoneControls.activity.settings.description')}
      zoneTree={route.params?.zoneTree ?? []}
      devices={devices}
      isOn={isOn}
      onChange={(device, on) => void change(device.id, !on)}
      scrollRef={scrollRef}
    />
  );
}

export const ActivitySettingsScene = withThemeDark(ActivitySettings);
