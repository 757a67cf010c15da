// The BluFi library: what the setup services and device pairing use.
import BluFi from './BluFi';

/**
 * The default export and the named one below are the same binding, so both import styles share
 * whatever state it holds.
 */
export default BluFi;
/**
 * The failure classes further down are exported as values, not just types, so callers can test
 * with instanceof against the very constructors the library throws.
 */
export { BluFi };
export type { BluFiEvents } from './BluFi';
export { BleState, type BleStateValue } from './BleState';
export {
  BluFiCallbackStatus,
  BluFiClosedError,
  BluFiError,
  BluFiNegotiationError,
  BluFiTimeoutError,
  isCancellation,
  type CancellationRecord,
} from './BluFiCallbackStatus';
export { createPromise, type Deferred } from './promise';
export { fromUTF8String, toHexString, toUTF8String } from './bytes';
export { BluFiUUID, OpMode, SoftAP } from './constants';
export { BluFiConfigureParams } from './records/BluFiConfigureParams';
export { BluFiScanResult } from './records/BluFiScanResult';
export { BluFiStatusResponse } from './records/BluFiStatusResponse';
export { BluFiVersionResponse } from './records/BluFiVersionResponse';
export type { BleManager, BlePeripheral } from './ble/types';
