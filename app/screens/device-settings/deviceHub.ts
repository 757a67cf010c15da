/*
 * Describes driver settings and turns the hub client's devices manager into a small set of
 * promise-returning calls. Each operation is looked up by name when it is called, not when the
 * object is built, so building it without a client is fine and the failure shows up at the call.
 */
import type { HubClient } from '../../services/hubClient';
import { hubManager } from '../timeline-alarms-logic/hub';

/** A driver setting's definition, as the hub serves it per device. */
export interface DeviceSettingObj {
  id?: string;
  type?: string;
  label?: unknown;
  title?: unknown;
  hint?: unknown;
  children?: DeviceSettingObj[];
  values?: { id: unknown; label?: unknown; title?: unknown }[];
  /**
   * Left unknown because drivers supply them; readers narrow first, as the limits text does by
   * accepting real numbers only.
   */
  min?: unknown;
  max?: unknown;
  step?: unknown;
  units?: unknown;
  pattern?: unknown;
  placeholder?: unknown;
  [field: string]: unknown;
}

/** The devices-manager calls the device settings stack makes. */
export interface DeviceHubOps {
  updateDevice(args: { id: string; device: Record<string, unknown> }): Promise<unknown>;
  deleteDevice(args: { id: string; $timeout: number }): Promise<unknown>;
  getDeviceSettingsObj(args: { id: string }): Promise<DeviceSettingObj[]>;
  setDeviceSettings(args: {
    id: string;
    settings: Record<string, unknown>;
  }): Promise<{ message?: unknown } | undefined>;
  setCapabilityValue(args: { deviceId: string; capabilityId: string; value: unknown }): Promise<unknown>;
}

const NO_CLIENT = 'No hub connection';

/** The calls over the session's hub client; each fails as the client fails. */
export function deviceHubOps(api: HubClient | null | undefined): DeviceHubOps {
  const call = (operation: string) => (args: object) => {
    const manager = hubManager(api, 'devices');
    // A missing manager or operation ends in a rejected promise, so callers handle it like any
    // failed call. The manager is passed as this because the operation is taken off it first.
    const run = manager?.[operation];
    return typeof run === 'function'
      ? run.call(manager, args as Record<string, unknown>)
      : Promise.reject(new Error(NO_CLIENT));
  };
  return {
    updateDevice: call('updateDevice'),
    deleteDevice: call('deleteDevice'),
    getDeviceSettingsObj: call('getDeviceSettingsObj'),
    setDeviceSettings: call('setDeviceSettings'),
    setCapabilityValue: call('setCapabilityValue'),
  };
}
