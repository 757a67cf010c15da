/*
 * Maps a component id to the React control that draws it and hands that control a fixed set of
 * props. The id is looked up in CONTROLS, and an id without an entry renders nothing, so an
 * unknown component leaves its page blank instead of failing the screen. To support another kind
 * of component, add an entry to CONTROLS whose control accepts ControlProps.
 */
import React, { type ComponentType } from 'react';

import { DeviceBatteryIndicator } from './controls/DeviceBatteryIndicator';
import { DeviceButtonControl } from './controls/DeviceButtonControl';
import { DeviceColorControl } from './controls/DeviceColorControl';
import { DeviceMediaControl } from './controls/DeviceMediaControl';
import { DevicePickerControl } from './controls/DevicePickerControl';
import { DeviceSensor } from './controls/DeviceSensor';
import { DeviceSliderControl } from './controls/DeviceSliderControl';
import { DeviceTernaryControl } from './controls/DeviceTernaryControl';
import { DeviceThermostatControl } from './controls/DeviceThermostatControl';
import { DeviceToggleControl } from './controls/DeviceToggleControl';
import type { ControlProps, ScreenDevice } from './types';

/** UI component id to its control; any other id gets an empty page. */
export const CONTROLS: Readonly<Record<string, ComponentType<ControlProps>>> = {
  button: DeviceButtonControl,
  toggle: DeviceToggleControl,
  slider: DeviceSliderControl,
  sensor: DeviceSensor,
  ternary: DeviceTernaryControl,
  picker: DevicePickerControl,
  color: DeviceColorControl,
  battery: DeviceBatteryIndicator,
  thermostat: DeviceThermostatControl,
  media: DeviceMediaControl,
};

/**
 * A caller may pass the device along with the control props, but it is not handed on to the
 * control.
 */
export type DeviceGeneratedControlProps = ControlProps & { device?: ScreenDevice };

/** One UI component of the hub as the control of its kind, given exactly the twelve control props. */
export function DeviceGeneratedControl(props: DeviceGeneratedControlProps) {
  // The own-property check matters because ids are plain strings: "constructor" or "toString"
  // would otherwise find a function inherited from Object.prototype, and React would try to render
  // it.
  const Control = Object.prototype.hasOwnProperty.call(CONTROLS, props.id) ? CONTROLS[props.id] : undefined;
  if (!Control) return null;
  // The props are named one by one instead of spread, which keeps device out of the control. A
  // field added to ControlProps has to be added here as well, or the controls will not receive it.
  return (
    <Control
      id={props.id}
      deviceClass={props.deviceClass}
      capabilities={props.capabilities}
      capabilitiesObj={props.capabilitiesObj}
      getCapabilityInstance={props.getCapabilityInstance}
      getCapabilityInstancesObject={props.getCapabilityInstancesObject}
      getCapabilitiesArray={props.getCapabilitiesArray}
      disabled={props.disabled}
      selectDeviceCapability={props.selectDeviceCapability}
      images={props.images}
      wallpaper={props.wallpaper}
      setWallpaper={props.setWallpaper}
    />
  );
}
