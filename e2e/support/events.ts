// Capability changes made on the simulated hub, as its devices would report them.
import type { HubSim } from '../../sim/hub';

interface Capability {
  value?: unknown;
  type?: string;
  min?: number;
  max?: number;
}

/** The capability a tile shows for the device: on/off where it has one, else its first. */
export function shownCapability(sim: HubSim, deviceId: string): string {
  const device = sim.state.find('devices', 'device', deviceId);
  if (!device) throw new Error(`no device ${deviceId}`);
  const ids = (device.capabilities as string[]) ?? [];
  return ids.includes('onoff') ? 'onoff' : ids[0];
}

/** A value other than the current one, in the capability's range. */
export function nextValue(sim: HubSim, deviceId: string, capabilityId: string): unknown {
  const device = sim.state.find('devices', 'device', deviceId);
  const capability = (device?.capabilitiesObj as Record<string, Capability> | undefined)?.[capabilityId];
  const current = capability?.value;
  if (capability?.type === 'boolean' || typeof current === 'boolean') return !current;
  if (typeof current === 'number') {
    const min = capability?.min ?? 0;
    const max = capability?.max ?? min + 100;
    const step = (max - min) / 10;
    return current + step > max ? min : Math.round((current + step) * 100) / 100;
  }
  return `${String(current ?? '')}!`;
}

/**
 * Changes `total` capability values round the given devices, spread evenly over `windowMs`
 * in ticks of 50 ms. Resolves when the last change is sent.
 */
export async function fireCapabilityEvents(
  sim: HubSim,
  deviceIds: readonly string[],
  { total = 2000, windowMs = 1000 }: { total?: number; windowMs?: number } = {},
): Promise<void> {
  const shown = deviceIds.map((id) => shownCapability(sim, id));
  const ticks = Math.max(1, Math.round(windowMs / 50));
  let sent = 0;
  for (let tick = 0; tick < ticks; tick++) {
    const started = Date.now();
    const upTo = Math.round(((tick + 1) * total) / ticks);
    for (; sent < upTo; sent++) {
      const i = sent % deviceIds.length;
      sim.setCapabilityValue(deviceIds[i], shown[i], nextValue(sim, deviceIds[i], shown[i]));
    }
    const left = 50 - (Date.now() - started);
    if (tick < ticks - 1 && left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  }
}
