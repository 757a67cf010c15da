import { DeviceCapability, DeviceCapabilityType } from '../../../shared/components/device/constants/DeviceCapability';

/** The fields of a capability record that decide what a control may send. */
export interface CastableCapability {
  id: string;
  setable?: unknown;
  type?: unknown;
  min?: unknown;
  max?: unknown;
  decimals?: unknown;
}

const DEFAULT_DECIMALS = 2;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Rounds on the number's decimal text, halves upwards, so 1.005 becomes 1.01 where binary
 * arithmetic (1.005 * 100 = 100.49999…) would give 1.
 */
export function roundDecimal(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const digits = Math.max(0, Math.floor(places));
  const text = String(value);
  if (text.includes('e')) {
    const factor = 10 ** digits;
    return Math.round(value * factor) / factor;
  }
  const shifted = Math.round(Number(`${text}e${digits}`));
  return Number(`${shifted}e-${digits}`);
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Whether the capability is a plain "dim" or "volume_set", which the sliders drive on a 0..1 scale. */
export function isRangeCapability(id: string): boolean {
  return id === DeviceCapability.Dim || id === DeviceCapability.VolumeSet;
}

/** The value to send for a control's value, or nothing when the capability cannot be set. */
export function castCapabilityValue(capability: CastableCapability, value: unknown): unknown {
  if (capability.setable !== true) return undefined;
  const decimals = numberOr(capability.decimals, DEFAULT_DECIMALS);
  if (isRangeCapability(capability.id)) {
    const min = numberOr(capability.min, 0);
    const max = numberOr(capability.max, 1);
    const position = clamp(Number(value), 0, 1);
    return roundDecimal(min + position * (max - min), decimals);
  }
  switch (capability.type) {
    case DeviceCapabilityType.Number: {
      let next = Number(value);
      if (typeof capability.min === 'number') next = Math.max(capability.min, next);
      if (typeof capability.max === 'number') next = Math.min(capability.max, next);
      return roundDecimal(next, decimals);
    }
    case DeviceCapabilityType.Boolean:
      return !!value;
    default:
      return value;
  }
}

/**
 * A held "dim" or "volume_set" value as a slider position: the inverse of `castCapabilityValue`,
 * from the capability's `min`..`max` onto 0..1. Other values pass as numbers.
 */
export function toSliderPosition(capability: Partial<CastableCapability> | null | undefined, value: unknown): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (!capability?.id || !isRangeCapability(capability.id)) return clamp(n, 0, 1);
  const min = numberOr(capability.min, 0);
  const max = numberOr(capability.max, 1);
  if (max === min) return 0;
  return clamp((n - min) / (max - min), 0, 1);
}
