import { getLoopbackSocket } from '../../app/core/platform/loopback';
import { LoopbackBleManager } from './LoopbackBleManager';
import { SimulatedBleManager } from './SimulatedBleManager';
import type { BleManager } from './types';

export type * from './types';
export { SimulatedBleManager } from './SimulatedBleManager';

// A browser has no timed scan with signal strengths: the central is the one the host runs on this
// machine, or, without one, a central that reports "unsupported" and finds nothing.
let shared: BleManager | undefined;

export function getBleManager(): BleManager {
  if (shared) return shared;
  const socket = getLoopbackSocket();
  shared = socket ? new LoopbackBleManager(socket) : new SimulatedBleManager({ adapterState: 'unsupported' });
  return shared;
}
