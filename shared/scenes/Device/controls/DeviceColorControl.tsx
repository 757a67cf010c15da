/*
 * Feeds a light's capability values to the colour selector and sends the selector's choices back
 * to the matching capability. The instances are the source: the state is a snapshot built from
 * them at construction and rebuilt whole on each reported change. Mode and mode list come from
 * `light_mode` when that exists, otherwise from the presence of temperature and hue.
 */
import React from 'react';

import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { LogP } from '../../../../app/core/log';
import { ColorSelector } from '../../../components/core/controls/ColorSelector';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import { showSendError } from '../sendError';
import type { ControlInstance } from '../types';

export interface ColorControlState {
  hue: number | null;
  saturation: number | null;
  temperature: number | null;
  mode: string | null | undefined;
  modes: Record<string, true>;
}

type Instances = Record<string, ControlInstance | undefined>;

/**
 * Tells a missing capability from one without a value: a light lacking saturation gets the
 * fallback 1, while one that has it but holds no value yet gives null.
 */
const valueOf = (instance: ControlInstance | undefined, fallback: number) =>
  instance ? ((instance.value ?? null) as number | null) : fallback;

/** The mode in effect, from `light_mode` when the light has one, else from which capabilities it has. */
export function colorMode(instances: Instances, modeValues: readonly { id?: unknown }[] | undefined) {
  if (instances.light_mode) {
    const value = instances.light_mode.value as string | null | undefined;
    // A held value wins. Without one the first listed mode stands in, and with no list either the
    // result is null.
    if ((value !== null && value !== undefined) || !modeValues?.length) return value ?? null;
    return modeValues[0].id as string;
  }
  // Temperature is tested first, so a light with both temperature and hue but no `light_mode`
  // gives 'temperature'.
  if (instances.light_temperature) return 'temperature';
  if (instances.light_hue) return 'color';
  return undefined;
}

export function colorModes(instances: Instances, modeValues: readonly { id?: unknown }[] | undefined) {
  const modes: Record<string, true> = copyKeyed(null);
  if (instances.light_mode) {
    for (const entry of modeValues ?? []) if (typeof entry.id === 'string') modes[entry.id] = true;
  } else {
    if (instances.light_temperature) modes.temperature = true;
    if (instances.light_hue) modes.color = true;
  }
  return modes;
}

/** The page of a "color" component: a light's hue, saturation, temperature and mode on the colour selector. */
export class DeviceColorControl extends AbstractGeneratedControl<ColorControlState> {
  /**
   * Must stay above `state`, whose initializer reads these instances. The arrow defers the lookup
   * of the change handler, which is assigned later.
   */
  private readonly instances: Instances = this.props.getCapabilityInstancesObject(
    this.props.capabilities,
    (...args) => this._onCapabilityValueChange(...args),
  );
  state: ColorControlState = this._getState();

  private modeValues() {
    return this.props.capabilitiesObj?.light_mode?.values as { id?: unknown }[] | undefined;
  }

  _getMode() {
    return colorMode(this.instances, this.modeValues());
  }

  _getModes() {
    return colorModes(this.instances, this.modeValues());
  }

  _getState(): ColorControlState {
    const { light_hue, light_saturation, light_temperature } = this.instances;
    return {
      hue: valueOf(light_hue, 0),
      saturation: valueOf(light_saturation, 1),
      temperature: valueOf(light_temperature, 0.5),
      mode: this._getMode(),
      modes: this._getModes(),
    };
  }

  _onCapabilityValueChange = (_value?: unknown, _details?: unknown) => {
    // A change can arrive when the control is no longer open, and then no state is set.
    if (this._open) this.setState(this._getState());
  };

  _setValue = (...args: unknown[]) => {
    const [id, value] = args as [string, unknown];
    const instance = this.instances[id];
    if (!instance) return;
    instance.setValue(value).catch((error: unknown) => {
      LogP(this, '_setValue', error);
      showSendError(instance, error);
    });
  };

  private isDisabled() {
    const { disabled, capabilities, capabilitiesObj } = this.props;
    // One capability that can be set keeps the whole selector usable. An empty capability list
    // counts as disabled, because `every` is true for it.
    return disabled || capabilities.every((id) => capabilitiesObj?.[id]?.setable === false);
  }

  render() {
    const { hue, saturation, temperature, mode, modes } = this.state;
    return (
      <ColorSelector
        type="Device"
        hue={hue}
        saturation={saturation}
        temperature={temperature}
        mode={mode}
        modes={modes}
        disabled={this.isDisabled()}
        setValue={this._setValue}
      />
    );
  }
}
