/*
 * Decides which indicator a device shows and for which capability ids. The two questions are
 * answered apart: getSelectedCapabilities returns the user's pick or the defaults, while
 * getSelectionKey reduces device class, pick or defaults to a short key that getSelectedComponent
 * looks up in INDICATORS. Both draw on getDefaultCapabilities, so a change there can move the
 * component as well as the ids.
 */
import type { ComponentType } from 'react';

import { ownEntry } from '../../../../app/core/helpers';
import type { DeviceRecord } from '../types';
import { DeviceUtils } from '../utils/DeviceUtils';

import { IndicatorAlarm } from './IndicatorAlarm';
import { IndicatorBattery } from './IndicatorBattery';
import { IndicatorLight } from './IndicatorLight';
import { IndicatorLock } from './IndicatorLock';
import { IndicatorNumber } from './IndicatorNumber';
import { IndicatorPower } from './IndicatorPower';
import { IndicatorSpeaker } from './IndicatorSpeaker';
import { IndicatorThermostat } from './IndicatorThermostat';
import type { IndicatorProps } from './types';

export type IndicatorComponent = ComponentType<IndicatorProps>;

/** Selection keys to components; the first four keys are device classes, "sensor" too. */
export const INDICATORS: Readonly<Record<string, IndicatorComponent>> = Object.freeze({
  lock: IndicatorLock,
  speaker: IndicatorSpeaker,
  thermostat: IndicatorThermostat,
  light: IndicatorLight,
  sensor: IndicatorAlarm,
  power: IndicatorPower,
  text: IndicatorNumber,
  measure: IndicatorNumber,
  meter: IndicatorNumber,
  battery: IndicatorBattery,
});

const head = (id: string, separator: string) => {
  const at = id.indexOf(separator);
  return at === -1 ? id : id.slice(0, at);
};

export function hasAlarmCapability(device: DeviceRecord): boolean {
  return Object.keys(device.capabilitiesObj ?? {}).some((id) => id.startsWith('alarm_'));
}

/** The capabilities a device shows without a pick of the user's, or false. */
export function getDefaultCapabilities(device: DeviceRecord): string[] | false {
  // A default whose id is not a string stands for the alarms: the ids then come from the device's
  // capability list and may be several.
  const choice = DeviceUtils.getSelectableCapabilities(device.capabilitiesObj).find((c) => c.default);
  if (!choice) return false;
  if (choice.id === '.none') return false;
  if (typeof choice.id === 'string') return [choice.id];
  return DeviceUtils.returnAlarmCapabilities(device.capabilities);
}

export function getSelectedCapabilities(device: DeviceRecord): string[] | false {
  const pick = device.uiIndicator;
  if (pick === '.none') return false;
  if (typeof pick === 'string') return [pick];
  return getDefaultCapabilities(device);
}

/** The key that chooses the indicator component; empty for none. */
export function getSelectionKey(device: DeviceRecord): string {
  let key = device.class ?? '';
  if (device.virtualClass === 'light') return 'light';
  // A class that allows no custom indicator keeps its own key, whatever the pick or defaults say.
  if (!DeviceUtils.allowDeviceCustomIndicator(device.class, device.virtualClass)) return key;
  const pick = device.uiIndicator;
  if (pick) {
    if (pick === '.none') return '';
    // Sub-capabilities count as their parent: 'measure_power.l2' becomes 'measure_power'. The type
    // below is looked up under the full id.
    const base = head(pick, '.');
    if (base === 'measure_battery' || base === 'alarm_battery') return 'battery';
    if (base === 'measure_power') return 'power';
    const type = device.capabilitiesObj?.[pick]?.type;
    if (type === 'enum' || type === 'string') return 'text';
    // 'measure_humidity' gives 'measure'; 'alarm_motion' gives 'alarm', which has no entry in
    // INDICATORS and relies on the fallback.
    return head(pick, '_');
  }
  const defaults = getDefaultCapabilities(device);
  if (defaults && defaults.length > 0) {
    const first = defaults[0];
    if (first === 'measure_power' && (device.capabilities ?? []).includes('measure_power')) return 'power';
    key = head(first, '_');
  }
  return key;
}

export function getSelectedComponent(device: DeviceRecord): IndicatorComponent | undefined {
  const key = getSelectionKey(device);
  if (!key) return undefined;
  // Keys outside the table, such as 'alarm' or 'socket', get IndicatorAlarm if the device has any
  // alarm_ capability, else IndicatorNumber.
  return ownEntry(INDICATORS, key) ?? (hasAlarmCapability(device) ? IndicatorAlarm : IndicatorNumber);
}
