import { hide } from '../hidden';
import type { Device } from './Device';

export type CapabilityListener = (value: unknown, instance: CapabilityInstance) => void;

export interface CapabilityInstance {
  readonly __listener: CapabilityListener | undefined;
  __destroyed: boolean;
  /** The time the hub reported with the value, as it came; read through `lastChanged`. */
  __reportedAt: unknown;
  __lastChanged: Date | null | undefined;
  [field: string]: unknown;
}

/** A live handle on one capability of one device. */
export class CapabilityInstance {
  id: string;
  device: Device;
  value: unknown;

  constructor(device: Device, id: string, listener?: CapabilityListener) {
    this.id = id;
    this.device = device;
    const entry = device.capabilitiesObj?.[id];
    this.value = entry?.value ?? null;
    hide(this, '__listener', listener);
    hide(this, '__destroyed', false);
    // The date is made on first read: a home's tiles hold thousands of handles and read none.
    hide(this, '__reportedAt', entry?.lastUpdated);
    hide(this, '__lastChanged', undefined);
  }

  get lastChanged(): Date | null {
    this.__lastChanged ??= toDate(this.__reportedAt);
    return this.__lastChanged;
  }

  /** Sends a value to the hub; the instance's value changes when the hub reports it. */
  setValue(value: unknown): Promise<unknown> {
    const manager = this.device.__manager as unknown as Record<string, (args: object) => Promise<unknown>>;
    const setCapabilityValue = manager.setCapabilityValue;
    return setCapabilityValue({ deviceId: this.device.id, capabilityId: this.id, value });
  }

  destroy(): void {
    this.__destroyed = true;
    this.device.__removeCapabilityInstance(this);
  }

  __changed(value: unknown, lastUpdated: unknown): void {
    if (this.__destroyed) return;
    this.value = value;
    this.__reportedAt = lastUpdated;
    this.__lastChanged = undefined;
    this.__listener?.(value, this);
  }
}

function toDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
