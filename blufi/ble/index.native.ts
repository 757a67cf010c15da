import { PlxBleManager } from './PlxBleManager.native';
import type { BleManager } from './types';

export type * from './types';

let shared: PlxBleManager | undefined;

/** The phone's one Bluetooth LE central. */
export function getBleManager(): BleManager {
  shared ??= new PlxBleManager();
  return shared;
}
