import { rejectNotAvailable } from '../notAvailable';
import type { NativeCodeScanner, NativeMatter, NativeThread } from './types';

export type * from './types';

// No native module for these yet: every call says so.
export const Matter: NativeMatter = {
  isAvailable: () => Promise.resolve(false),
  commissionDevice: () => rejectNotAvailable('Matter commissioning'),
  stopCommissionDevice: () => undefined,
};

export const Thread: NativeThread = {
  storeCredentials: () => rejectNotAvailable('Thread credentials'),
  removeCredentials: () => rejectNotAvailable('Thread credentials'),
  verifyCredentials: () => rejectNotAvailable('Thread credentials'),
};

export const CodeScanner: NativeCodeScanner = {
  isAvailable: () => Promise.resolve(false),
  scanCode: () => rejectNotAvailable('Code scanner'),
};

export const simulated = undefined;
