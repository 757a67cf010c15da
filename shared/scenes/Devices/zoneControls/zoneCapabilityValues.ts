import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { LogP } from '../../../../app/core/log';
import type { CapabilityInstance, LiveDevice } from '../../../components/device/types';
import { getDeviceCapabilityObjects, getDeviceType, type CapabilityRecord, type TileDeviceType, type ZoneDevice } from './zoneControlsUtils';

/** Live values reach the grid at most once per window, the first of a quiet spell at once. */
export const ZONE_CONTROLS_FLUSH_MS = 500;

export type CapabilityRecords = Record<string, CapabilityRecord>;

/**
 * The watched values of a zone's devices with their live handles. New values wait in a pending map
 * and are laid over the records in one change, throttled to one flush per window.
 */
export class ZoneCapabilityValues {
  private records: CapabilityRecords = copyKeyed(null);
  private pending: CapabilityRecords = copyKeyed(null);
  private held = new Map<string, { item: LiveDevice | undefined; shape: string; handles: CapabilityInstance[] }>();
  private windowTimer: ReturnType<typeof setTimeout> | undefined;
  private trailing = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CapabilityRecords => this.records;

  /**
   * Handles and records for the supported devices; the others' records and handles drop out. A
   * device whose live item and watched capabilities are the same keeps its handles, so a burst of
   * new devices makes handles for the new ones only.
   */
  rebuild(devices: readonly ZoneDevice[], live: Readonly<Record<string, LiveDevice>> | undefined): void {
    const next: CapabilityRecords = copyKeyed(null);
    const held = this.held;
    this.held = new Map();
    for (const device of devices) {
      const item = live?.[device.id];
      const capabilityIds = getDeviceCapabilityObjects(device);
      const shape = capabilityIds.join(',');
      const kept = held.get(device.id);
      const record: CapabilityRecord = { ...(this.records[device.id] ?? {}), type: getDeviceType(device) as TileDeviceType };
      if (kept && kept.item === item && kept.shape === shape && !this.held.has(device.id)) {
        held.delete(device.id);
        this.held.set(device.id, kept);
        next[device.id] = record;
        continue;
      }
      // The live item holds the latest values; the copy may be from before the last batch.
      const obj = ((item as ZoneDevice | undefined)?.capabilitiesObj ?? device.capabilitiesObj ?? {}) as Record<
        string,
        { value?: unknown } | undefined
      >;
      const handles: CapabilityInstance[] = [];
      for (const capabilityId of capabilityIds) {
        record[capabilityId] = obj[capabilityId]?.value;
        if (!item) continue;
        try {
          handles.push(item.makeCapabilityInstance(capabilityId, (value) => this.onValue(device.id, capabilityId, value)));
        } catch (err) {
          LogP('ZoneControls', `no handle on ${capabilityId} of ${device.id}`, err);
        }
      }
      this.held.get(device.id)?.handles.forEach(destroyHandle);
      this.held.set(device.id, { item, shape, handles });
      next[device.id] = record;
    }
    for (const gone of held.values()) gone.handles.forEach(destroyHandle);
    this.records = next;
    this.emit();
  }

  onValue(deviceId: string, capabilityId: string, value: unknown): void {
    const current = this.records[deviceId];
    if (!current) return;
    this.pending[deviceId] = { ...current, ...this.pending[deviceId], [capabilityId]: value };
    this.requestFlush();
  }

  destroy(): void {
    this.destroyHandles();
    if (this.windowTimer !== undefined) clearTimeout(this.windowTimer);
    this.windowTimer = undefined;
    this.pending = copyKeyed(null);
  }

  private requestFlush(): void {
    if (this.windowTimer !== undefined) {
      this.trailing = true;
      return;
    }
    this.flush();
    this.windowTimer = setTimeout(this.endWindow, ZONE_CONTROLS_FLUSH_MS);
  }

  private endWindow = (): void => {
    this.windowTimer = undefined;
    if (!this.trailing) return;
    this.trailing = false;
    this.flush();
    this.windowTimer = setTimeout(this.endWindow, ZONE_CONTROLS_FLUSH_MS);
  };

  private flush(): void {
    const next = this.pending;
    this.pending = copyKeyed(null);
    if (Object.keys(next).length === 0) return;
    this.records = Object.assign(copyKeyed(this.records), next);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }

  private destroyHandles(): void {
    for (const { handles } of this.held.values()) handles.forEach(destroyHandle);
    this.held = new Map();
  }
}

function destroyHandle(handle: CapabilityInstance): void {
  try {
    handle.destroy();
  } catch {
    // A handle of a client that has gone is dead already.
  }
}
