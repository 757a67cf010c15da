/*
 * Turns the light, dim and on/off handles of a device into two rgba strings and hands them to a
 * lamp. The component keeps no colour state itself: both subscription callbacks compute the pair
 * afresh and pass it to lamp.show, while lamp.element is what it renders.
 */
import { toFixed2decimals } from '../../../../app/core/helpers';
import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';
import { DeviceUtils } from '../utils/DeviceUtils';

import { useLamp, type LampColors } from './lamp';
import type { IndicatorProps } from './types';

const IDS = ['light_mode', 'light_hue', 'light_saturation', 'light_temperature', 'dim', 'onoff'];

export type LightColors = LampColors;

const num = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** Disc and ring colours of a light from its handles; a missing handle reads as null. */
export function getLightColorBrightness(instances: Partial<CapabilityInstances>): LightColors {
  const read = (id: string) => instances[id]?.value ?? null;
  const mode = read('light_mode');
  const onoff = read('onoff');
  let { r, g, b } = DeviceUtils.getColorFromLightCapabilities(
    typeof mode === 'string' ? mode : null,
    num(read('light_hue')),
    num(read('light_saturation')),
    num(read('light_temperature')),
  );
  // Only an explicit false greys the light; a missing onoff keeps its colour. For 255, 217, 116
  // the mean is 588 / 3 = 196 on each channel.
  if (onoff === false) {
    const mean = (r + g + b) / 3;
    r = g = b = mean;
  }
  const brightness = DeviceUtils.getLightBrightness(
    num(read('dim')),
    typeof onoff === 'boolean' ? onoff : null,
  );
  // Brightness 0 still leaves 0.25, so the disc does not vanish; brightness 1 gives 1.
  const opacity = toFixed2decimals(0.75 * brightness + 0.25);
  return {
    mainColor: DeviceUtils.getRGBAFromRGBB(r, g, b, opacity),
    ringColor: DeviceUtils.getRGBAFromRGBB(r, g, b, 0.16),
  };
}

export function IndicatorLight({ style, device, source }: IndicatorProps) {
  const lamp = useLamp(style);
  const update = (instances: CapabilityInstances) => lamp.show(getLightColorBrightness(instances));
  useDeviceCapabilities(device.id, IDS, update, update, source);
  return lamp.element;
}
