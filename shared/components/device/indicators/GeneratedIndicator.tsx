import React, { createElement, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { su, useTheme } from '../../core/theme';
import { LegacyText } from '../../core/typography';
import type { LiveSource } from '../hooks/liveDeviceReader';
import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';
import { box } from '../../core/box/box';
import type { DeviceRecord } from '../types';
import { DeviceUtils } from '../utils/DeviceUtils';

import { alarmMarkStyle } from './IndicatorAlarm';
import { getSelectedCapabilities, getSelectedComponent } from './indicatorSelection';

/**
 * The ids and which of them the record has: the handles are made for the ones it has, so a
 * capability the device gains or loses must make them again.
 */
function watchKey(ids: string[] | false, device: DeviceRecord): string {
  if (ids === false) return 'false';
  return JSON.stringify(ids) + ids.map((id) => (device.capabilitiesObj?.[id] ? '1' : '0')).join('');
}

/** Keeps one list object while the ids and those the device has stay the same. */
function useStableIds(ids: string[] | false, device: DeviceRecord): string[] | false {
  const key = watchKey(ids, device);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the ids
  return useMemo(() => ids, [key]);
}

/** The corner indicator of a tile: a red "!" during a danger alarm, else the device's own kind. */
export function GeneratedIndicator({ device, source }: { device: DeviceRecord; source?: LiveSource }) {
  const theme = useTheme();
  const [danger, setDanger] = useState(false);
  const dangerIds = useStableIds(DeviceUtils.returnDangerCapabilities(device.capabilities), device);
  const selected = useStableIds(getSelectedCapabilities(device), device);
  const Component = getSelectedComponent(device);
  // Most devices have no danger alarm: they hold no handles for one, and no watcher.
  const watching = !!dangerIds && dangerIds.length > 0;
  // A device whose danger alarms are gone shows no danger any more.
  if (!watching && danger) setDanger(false);
  const watch = watching ? (
    <DangerWatch deviceId={device.id} ids={dangerIds} onDanger={setDanger} source={source} />
  ) : null;

  if (danger) {
    return (
      <>
        {watch}
        {box({
          style: [styles.slot, { backgroundColor: theme.color.danger }],
          testID: 'indicator.danger',
          children: (
            <LegacyText fontSize="s2p" style={alarmMarkStyle}>
              !
            </LegacyText>
          ),
        })}
      </>
    );
  }
  return (
    <>
      {watch}
      {Component
        ? createElement(Component, { style: styles.slot, device, selectedCapabilityIds: selected, source })
        : null}
    </>
  );
}

/** Live handles on a device's danger alarms; reports whether any is on and draws nothing. */
function DangerWatch({
  deviceId,
  ids,
  onDanger,
  source,
}: {
  deviceId: string;
  ids: string[];
  onDanger(danger: boolean): void;
  source?: LiveSource;
}) {
  const report = (instances: CapabilityInstances) =>
    onDanger(Object.values(instances).some((handle) => handle.value === true));
  useDeviceCapabilities(deviceId, ids, report, report, source);
  return null;
}

export interface IndicatorChoice {
  dangerKey: string;
  selected: string[] | false;
  selectedKey: string;
  Component: ReturnType<typeof getSelectedComponent>;
}

// Per record copy: a tile draws each copy once, and compares the last one again with the next.
const choices = new WeakMap<DeviceRecord, IndicatorChoice>();

/**
 * What decides a tile's corner in a record; the same for every copy that shows the same: the
 * indicators read their values from live handles, and the record only when they mount.
 */
export function choiceOf(device: DeviceRecord): IndicatorChoice {
  let choice = choices.get(device);
  if (!choice) {
    const selected = getSelectedCapabilities(device);
    choice = {
      dangerKey: JSON.stringify(DeviceUtils.returnDangerCapabilities(device.capabilities)),
      selected,
      selectedKey: watchKey(selected, device),
      Component: getSelectedComponent(device),
    };
    choices.set(device, choice);
  }
  return choice;
}

/**
 * The indicator as a tile places it. Most devices have no danger alarm: their corner is the
 * chosen kind itself, with no watcher around it.
 */
export function tileIndicator(device: DeviceRecord, source?: LiveSource) {
  const choice = choiceOf(device);
  if (choice.dangerKey !== '[]') return <GeneratedIndicator device={device} source={source} />;
  if (!choice.Component) return null;
  return createElement(choice.Component, {
    style: styles.slot,
    device,
    selectedCapabilityIds: choice.selected,
    source,
  });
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
