/*
 * Draws a device as a tile from its stored record, letting the caller's name, icon and indicator
 * stand in for the stored ones, so unsaved choices can be shown. The record is looked up by id on
 * each draw; its readiness then picks the corner, and the remaining props go to the pressable
 * root.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hubData } from '../../../../app/core/session/hubData';
import type { PressableScaleProps } from '../../core/pressables';
import { su, useTheme } from '../../core/theme';
import type { DeviceRecord } from '../types';
import { DeviceUtils } from '../utils/DeviceUtils';

import { DeviceIcon } from './DeviceIcon';
import {
  DeviceTileFragmentIconError,
  DeviceTileFragmentIconSpinner,
  DeviceTileFragmentIconWrapper,
  DeviceTileFragmentLabel,
  DeviceTileFragmentRoot,
} from './fragments';
import { renderIndicator } from './renderIndicator';

export interface DeviceTileMockedProps extends Omit<PressableScaleProps, 'style' | 'children'> {
  deviceId: string;
  size: number;
  isOn?: boolean;
  icon?: string | null;
  name?: string;
  /** Passed at all (even empty), it replaces the device's own indicator. */
  uiIndicator?: string | null;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn in the corner in place of the indicator, while the device is ready. */
  children?: ReactNode;
}

function overlay(device: DeviceRecord, props: DeviceTileMockedProps) {
  // Undefined readiness is left out here and ends in an empty corner below. Ready true with
  // available false gives the error, but null readiness gives the spinner whatever available says.
  if (device.ready !== null && device.ready !== undefined && (device.ready === false || !device.available)) {
    return <DeviceTileFragmentIconError />;
  }
  if (device.ready === null) return <DeviceTileFragmentIconSpinner />;
  if (device.ready !== true) return null;
  // A falsy child such as null or an empty string falls through to the indicator.
  if (props.children) return props.children;
  // Testing for the key matters: an explicit undefined or null empties the corner, where a ??
  // would bring back the device's own indicator.
  const id = 'uiIndicator' in props ? props.uiIndicator : device.uiIndicator;
  if (typeof id !== 'string' || id === '.none') return null;
  const capability = device.capabilitiesObj?.[id];
  if (!capability) return null;
  return (
    <View style={styles.indicator} testID="device-tile-mocked.indicator">
      {renderIndicator(capability, device.capabilities)}
    </View>
  );
}

/** A device drawn as a tile without the quick action: a picture of the device for other screens. */
export function DeviceTileMocked(props: DeviceTileMockedProps) {
  // The indicator and children are taken out so they stay off the root's spread; overlay reads
  // them from props.
  const {
    deviceId,
    size,
    isOn = true,
    icon,
    name,
    uiIndicator: _indicator,
    disabled,
    style,
    children: _children,
    ...press
  } = props;
  const theme = useTheme();
  const { device } = hubData.useDevice(deviceId);
  // Returning only after the hooks keeps their order the same when the device appears or goes.
  if (!device) return null;
  const record = device;
  const { iconSize } = DeviceUtils.calculateDeviceTileUnits(size);
  // The caller's style comes first, so it cannot change colour or size. An empty icon falls back
  // to the record's override, while an empty name is kept and shown as an empty label.
  return (
    <DeviceTileFragmentRoot
      accessibilityRole="button"
      {...press}
      testID={press.testID ?? `device-tile-mocked.${deviceId}`}
      disabled={disabled}
      style={[
        style,
        { backgroundColor: isOn ? theme.color.component_on : theme.color.component_off },
        { width: size, height: size },
      ]}
    >
      <DeviceTileFragmentIconWrapper>
        <DeviceIcon iconOverride={icon || record.iconOverride} iconObj={record.iconObj} deviceClass={record.class} size={iconSize} />
      </DeviceTileFragmentIconWrapper>
      {overlay(record, props)}
      <DeviceTileFragmentLabel>{name ?? record.name}</DeviceTileFragmentLabel>
    </DeviceTileFragmentRoot>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: su(1), right: su(1), width: '50%', alignItems: 'flex-end' },
});
