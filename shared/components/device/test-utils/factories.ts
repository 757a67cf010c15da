// Small builders of device records for the device views' tests.
import type { CapabilityRecord, DeviceRecord } from '../types';

type CapabilitySpec = Partial<CapabilityRecord> & { value?: unknown };

const typeOf = (value: unknown) =>
  typeof value === 'boolean'
    ? 'boolean'
    : typeof value === 'number'
      ? 'number'
      : typeof value === 'string'
        ? 'string'
        : 'number';

/** A capability record; the type follows the value unless given. */
export function fakeCapability(id: string, spec: CapabilitySpec = {}): CapabilityRecord {
  return {
    id,
    type: spec.type ?? typeOf(spec.value),
    title: id,
    value: null,
    units: null,
    getable: true,
    setable: true,
    ...spec,
  };
}

/** A capability set from ids and values, e.g. `{ onoff: true, dim: 0.5 }`. */
export function fakeCapabilities(
  values: Record<string, unknown | CapabilitySpec>,
): Record<string, CapabilityRecord> {
  return Object.fromEntries(
    Object.entries(values).map(([id, value]) => {
      const spec =
        value !== null && typeof value === 'object' && !Array.isArray(value)
          ? (value as CapabilitySpec)
          : { value };
      return [id, fakeCapability(id, spec)];
    }),
  );
}

let nextId = 1;

/** A ready, available device; `capabilities` follows `capabilitiesObj` unless given. */
export function fakeDevice(
  spec: Partial<DeviceRecord> & { values?: Record<string, unknown | CapabilitySpec> } = {},
): DeviceRecord {
  const { values, ...rest } = spec;
  const capabilitiesObj = rest.capabilitiesObj ?? (values ? fakeCapabilities(values) : {});
  return {
    id: `device-${nextId++}`,
    name: 'Device',
    class: 'other',
    virtualClass: null,
    ready: true,
    available: true,
    ui: {},
    uiIndicator: null,
    iconOverride: null,
    iconObj: null,
    settings: {},
    ...rest,
    capabilitiesObj,
    capabilities: rest.capabilities ?? Object.keys(capabilitiesObj ?? {}),
  };
}
