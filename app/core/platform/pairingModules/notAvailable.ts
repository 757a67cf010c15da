import { rejectNotAvailable } from '../notAvailable';
import type { NativeCodeScanner, NativeMatter, NativeThread } from './types';

// No module for Matter and Thread on this platform: every call says so.
export const MatterNotAvailable: NativeMatter = {
  isAvailable: () => Promise.resolve(false),
  commissionDevice: () => rejectNotAvailable('Matter commissioning'),
  stopCommissionDevice: () => undefined,
};

export const ThreadNotAvailable: NativeThread = {
  storeCredentials: () => rejectNotAvailable('Thread credentials'),
  removeCredentials: () => rejectNotAvailable('Thread credentials'),
  verifyCredentials: () => rejectNotAvailable('Thread credentials'),
};

export const CodeScannerNotAvailable: NativeCodeScanner = {
  isAvailable: () => Promise.resolve(false),
  scanCode: () => rejectNotAvailable('The code scanner'),
};
