/*
 * Draws a scrollable table of device switches, with a title and description on top and one section
 * for each zone that has devices. settingsSections groups the flat device list by zone, and the
 * view turns each group into a heading with its rows. The view keeps no switch state: values are
 * read through isOn and changes leave through onChange, so the caller owns both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type AnimatedRef } from 'react-native-reanimated';

import {
  CellDeviceIconLabelSwitch,
  CellDeviceIconLabelSwitchSeparatorIndent,
  LayoutTable,
  TableViewHeadingComponent,
} from '../../../shared/components/core/table';
import { su, useTheme } from '../../../shared/components/core/theme';
import { Heading2, Heading3, TextRegular } from '../../../shared/components/core/typography';
import type { DeviceIconObj } from '../../../shared/components/device/types';
import type { ZoneTreeNode } from '../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { ZoneGlyphBox } from './ZoneGlyphBox';

/**
 * zone is the id that is matched against the zone tree. settings may be absent or null, so isOn
 * has to cope with that.
 */
export interface SettingsListDevice {
  id: string;
  name?: string;
  zone?: string;
  iconObj?: DeviceIconObj | null;
  iconOverride?: string | null;
  settings?: Record<string, unknown> | null;
}

// The table's scroll offset feeds the settings header's fade.
const AnimatedLayoutTable = Animated.createAnimatedComponent(LayoutTable);

/** The sections of a settings sheet: each zone of the tree that holds listed devices directly, in tree order. */
export function settingsSections<D extends SettingsListDevice>(zoneTree: readonly ZoneTreeNode[], devices: readonly D[]) {
  // Devices are matched by zone id alone, so one without a zone, or with a zone outside the tree,
  // appears in no section. For a tree of hall, kitchen and garden with devices in garden, hall and
  // garden, the result is hall with one device, then garden with two; kitchen is dropped. Within a
  // section the order of the devices array is kept.
  return zoneTree
    .map((zone) => ({ zone, devices: devices.filter((d) => d.zone === zone.id) }))
    .filter((section) => section.devices.length > 0);
}

/**
 * The type parameter is the caller's own device type, so isOn and onChange receive the full
 * objects from devices, not just the fields listed above.
 */
export interface ZoneDevicesSettingsViewProps<D extends SettingsListDevice> {
  title: string;
  description: string;
  zoneTree: readonly ZoneTreeNode[];
  devices: readonly D[];
  /**
   * Called during render for each row, so it must read state and not change it.
   */
  isOn: (device: D) => boolean;
  onChange: (device: D, on: boolean) => void;
  /**
   * Needed only when something follows the table's scrolling; the table is wrapped as an animated
   * component so that it can take this ref.
   */
  scrollRef?: AnimatedRef<never>;
  /**
   * Prefix for the ids below it: with activity-settings, device d1 gets activity-settings.d1 and
   * the heading of zone z1 gets activity-settings.section.z1.
   */
  testID: string;
}

/** One switch per device of a zone and its sub-zones, grouped by zone, for the zone-control settings. */
export function ZoneDevicesSettingsView<D extends SettingsListDevice>({
  title,
  description,
  zoneTree,
  devices,
  isOn,
  onChange,
  scrollRef,
  testID,
}: ZoneDevicesSettingsViewProps<D>) {
  // The sections are built again on each render, so a device always sits under the zone it names
  // at that moment.
  const theme = useTheme();
  return (
    <AnimatedLayoutTable ref={scrollRef} testID={testID} style={{ backgroundColor: theme.color.body }}>
      <LayoutTable.Header>
        <View style={[styles.header, { paddingHorizontal: theme.space.edge }]}>
          <Heading2 textAlign="center">{title}</Heading2>
          <TextRegular color={theme.color.textBodyLight} textAlign="center" style={{ marginTop: su(1) }}>
            {description}
          </TextRegular>
        </View>
      </LayoutTable.Header>
      {settingsSections(zoneTree, devices).map(({ zone, devices: rows }) => (
        <LayoutTable.View key={zone.id} separatorIndent={CellDeviceIconLabelSwitchSeparatorIndent}>
          <LayoutTable.ViewHeader>
            <TableViewHeadingComponent>
              <View style={styles.heading} testID={`${testID}.section.${zone.id}`}>
                <ZoneGlyphBox source={zone.icon} size={theme.icon.size.extralarge} color={theme.color.mono_050} />
                <Heading3 style={{ marginLeft: su(1) }}>{zone.name}</Heading3>
              </View>
            </TableViewHeadingComponent>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>
            {rows.map((device) => (
              <LayoutTable.Cell key={device.id}>
                <CellDeviceIconLabelSwitch
                  testID={`${testID}.${device.id}`}
                  deviceIconObj={device.iconObj}
                  deviceIconOverride={device.iconOverride}
                  label={device.name ?? ''}
                  value={isOn(device)}
                  onValueChange={(on) => onChange(device, on)}
                />
              </LayoutTable.Cell>
            ))}
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ))}
    </AnimatedLayoutTable>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: su(2), paddingBottom: su(2) },
  heading: { flexDirection: 'row', alignItems: 'center' },
});
