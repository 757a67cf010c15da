// What the device views read of a hub device. The devices store hands out plain copies of the hub
// client's items; these shapes name only the fields the views use, so fakes in tests stay small.

export interface CapabilityOptions {
  maintenanceAction?: boolean;
  [option: string]: unknown;
}

export interface CapabilityRecord {
  id: string;
  type?: string;
  title?: unknown;
  value?: unknown;
  units?: string | null;
  getable?: boolean;
  setable?: boolean;
  maintenanceAction?: boolean;
  options?: CapabilityOptions;
  [field: string]: unknown;
}

export interface DeviceIconObj {
  id?: string;
  url?: string;
}

export interface DeviceUIComponent {
  id?: string;
  capabilities?: string[];
}

export interface DeviceUI {
  quickAction?: string | null;
  components?: DeviceUIComponent[];
}

export interface DeviceRecord {
  id: string;
  name?: string;
  zone?: string;
  class?: string;
  virtualClass?: string | null;
  ready?: boolean | null;
  available?: boolean;
  unavailableMessage?: string | null;
  repair?: boolean;
  locked?: boolean;
  ui?: DeviceUI | null;
  uiIndicator?: string | null;
  capabilities?: string[];
  capabilitiesObj?: Record<string, CapabilityRecord> | null;
  settings?: Record<string, unknown> | null;
  iconOverride?: string | null;
  iconObj?: DeviceIconObj | null;
  [field: string]: unknown;
}

/** A live handle on one capability of one device, as the hub client makes them. */
export interface CapabilityInstance {
  readonly id?: string;
  value: unknown;
  /** The live device item; its `capabilitiesObj` holds the handle's capability record. */
  device?: { capabilitiesObj?: Record<string, CapabilityRecord> | null } | null;
  setValue(value: unknown, opts?: unknown): Promise<unknown>;
  destroy(): void;
}

export type CapabilityListener = (value: unknown, instance?: unknown) => void;

/** The live device item of the hub client, as far as the device views use it. */
export interface LiveDevice {
  id: string;
  capabilitiesObj?: Record<string, CapabilityRecord> | null;
  makeCapabilityInstance(capabilityId: string, listener: CapabilityListener): CapabilityInstance;
  [field: string]: unknown;
}

export interface RGB {
  r: number;
  g: number;
  b: number;
}

export interface HueSaturation {
  h: number;
  s: number;
}
