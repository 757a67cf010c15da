// Tests: the in-memory browser.
import { SimulatedDiscovery } from './simulated';
import type { DiscoveryEvents, NativeDiscovery } from './types';

export * from './types';
export { SimulatedDiscovery } from './simulated';

export const simulatedDiscovery = new SimulatedDiscovery();

/** The browser module, or none where the platform has no such module. */
export function getDiscoveryModule(): NativeDiscovery | null {
  return simulatedDiscovery;
}

export const discoveryEvents: DiscoveryEvents = simulatedDiscovery;
