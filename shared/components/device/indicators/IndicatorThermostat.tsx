/*
 * Draws the target temperature on a background coloured by the thermostat's mode. The target is
 * seeded from the device record, and both subscription callbacks then recompute target and mode
 * together from the handles. A new mode can give a new colour, which the timed box fades to.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DeviceCapabilityThermostatMode, type ThermostatMode } from '../constants/DeviceCapability';
import { useTheme } from '../../core/theme';
import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';
import { box, text, timedBox } from '../../core/box/box';
import { DeviceUtils } from '../utils/DeviceUtils';

import { recordValue, type IndicatorProps } from './types';

const IDS = ['target_temperature', 'measure_temperature', 'thermostat_mode'];
const FADE_MS = 250;

const valueOf = (instances: CapabilityInstances, id: string) => instances[id]?.value ?? null;

/** "21.5" as 21 and a raised 5; a zero decimal is left out. */
export function splitTemperature(value: number): { integer: string; decimal: string | null } {
  // Rounding comes before the split: 21.04 becomes "21.0" and loses its decimal. The integer stays
  // text so that -0.5 keeps its sign as "-0".
  const [integer, decimal] = value.toFixed(1).split('.');
  return { integer, decimal: decimal && decimal !== '0' ? decimal : null };
}

export function IndicatorThermostat({ style, device, source }: IndicatorProps) {
  const theme = useTheme();
  const [temperature, setTemperature] = useState(() => recordValue(device, 'target_temperature'));
  // The record seeds the target alone, so the mode is off until the handles arrive.
  const [mode, setMode] = useState<ThermostatMode>(DeviceCapabilityThermostatMode.Off);
  // The mode is worked out from all three values, so a change to any one of them recomputes it.
  const fromHandles = (instances: CapabilityInstances) => {
    setTemperature(valueOf(instances, 'target_temperature'));
    setMode(
      DeviceUtils.getThermostatMode(
        valueOf(instances, 'thermostat_mode'),
        valueOf(instances, 'measure_temperature'),
        valueOf(instances, 'target_temperature'),
      ),
    );
  };
  useDeviceCapabilities(device.id, IDS, fromHandles, fromHandles, source);
  const color = DeviceUtils.getThermostatColor(mode, theme);
  // This exit stands after the hooks, so their order holds when the target comes and goes. A
  // target of 0 is a number and is drawn.
  if (typeof temperature !== 'number') return null;
  const { integer, decimal } = splitTemperature(temperature);
  const face = { color: theme.color.textWhite, fontFamily: theme.fontFamily.medium };
  return timedBox({
    style: [style, styles.slot],
    timed: { backgroundColor: color },
    duration: FADE_MS,
    testID: `indicator.thermostat.${mode}`,
    children: box({
      style: styles.row,
      // Two plain texts side by side in a row, not nested: each is a text of its own.
      children: [
        text({ style: [styles.integer, face], children: integer, key: 'integer' }),
        decimal ? text({ style: [styles.decimal, face], children: decimal, key: 'decimal' }) : null,
      ],
    }),
  });
}

const styles = StyleSheet.create({
  slot: { width: '28%', height: '28%', overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  integer: { fontSize: 13 },
  decimal: { fontSize: 10, lineHeight: 21 },
});
