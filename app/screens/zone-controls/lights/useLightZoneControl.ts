import { useCallback, useMemo } from 'react';

import type { CapabilitiesValues, SetDeviceCapabilityValue } from '../capabilityInstances';
import {
  calculateMeanLightDimCapabilityValue,
  calculateUpdatedCapabilityValues,
  filterDevicesCapabilitiesByCapabilityValue,
  type CapabilityLookup,
} from './lightUtils';

export interface LightGroupState {
  areLightsOn: boolean;
  areDimLightsOn: boolean;
  /** The number of lights that are on. */
  capabilitiesLength: number;
  hasDimCapability: boolean;
  meanValue: number;
  /** The lights a group action addresses: those that are on when a dimmable one is, else all. */
  target: CapabilitiesValues;
}

const holdsDim = (entries: CapabilitiesValues[string]) => Object.keys(entries).some((id) => id.startsWith('dim'));

export function getLightGroupState(values: CapabilitiesValues, lookup?: CapabilityLookup): LightGroupState {
  const on = filterDevicesCapabilitiesByCapabilityValue(values, ['onoff'], true);
  const areDimLightsOn = Object.values(on).some(holdsDim);
  const target = areDimLightsOn ? on : values;
  return {
    areLightsOn: Object.keys(on).length > 0,
    areDimLightsOn,
    capabilitiesLength: Object.keys(on).length,
    hasDimCapability: Object.values(values).some(holdsDim),
    meanValue: calculateMeanLightDimCapabilityValue(target, lookup),
    target,
  };
}

/** Switches the target set's on/off channels. */
export function switchLights(target: CapabilitiesValues, state: boolean, set: SetDeviceCapabilityValue): void {
  for (const [deviceId, entries] of Object.entries(target)) {
    for (const id of Object.keys(entries)) if (id.startsWith('onoff')) void set(deviceId, id, state);
  }
}

/** The group slider let go at `position`. */
export function releaseGroupSlider(
  values: CapabilitiesValues,
  position: number,
  set: SetDeviceCapabilityValue,
  lookup?: CapabilityLookup,
): void {
  const state = getLightGroupState(values, lookup);
  if (position === 0) {
    switchLights(state.target, false, set);
    return;
  }
  // With no dimmable light on, the target set is every light: switch them all on first.
  if (!state.areDimLightsOn) switchLights(state.target, true, set);
  const updates = calculateUpdatedCapabilityValues(state.target, position, state.meanValue, 'dim', lookup);
  for (const [deviceId, { capabilities }] of Object.entries(updates)) {
    for (const [capabilityId, { value }] of Object.entries(capabilities)) void set(deviceId, capabilityId, value);
  }
}

/** Group state and actions of a set of lights, from their held values. */
export function useLightZoneControl(
  values: CapabilitiesValues,
  setDeviceCapabilityValue: SetDeviceCapabilityValue,
  lookup?: CapabilityLookup,
) {
  const state = useMemo(() => getLightGroupState(values, lookup), [values, lookup]);
  const handleSwitchToggle = useCallback(
    (next: boolean) => switchLights(state.target, next, setDeviceCapabilityValue),
    [state.target, setDeviceCapabilityValue],
  );
  const handleTouchEnd = useCallback(
    (position: number) => releaseGroupSlider(values, position, setDeviceCapabilityValue, lookup),
    [values, setDeviceCapabilityValue, lookup],
  );
  return { ...state, handleSwitchToggle, handleTouchEnd };
}
