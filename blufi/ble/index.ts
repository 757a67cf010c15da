import { SimulatedBleManager } from './SimulatedBleManager';
import type { BleManager } from './types';

export type * from './types';
export { SimulatedBleManager } from './SimulatedBleManager';
export type { SimulatedLink, SimulatedPeripheral } from './SimulatedBleManager';

// Without a phone radio the central is the simulated one. It reports "unsupported" until a
// simulator switches it on and puts devices in range, so nothing pretends to find a hub.
let shared: SimulatedBleManager | undefined;

export function getSimulatedBleManager(): SimulatedBleManager {
  shared ??= new SimulatedBleManager({ adapterState: 'unsupported' });
  return shared;
}

export function getBleManager(): BleManager {
  return getSimulatedBleManager();
}
