import { rejectNotAvailable } from '../notAvailable';
import { CameraCodeScanner } from './cameraScanner';
import type { NativeCodeScanner, NativeMatter, NativeThread } from './types';

export type * from './types';

// No native module for Matter and Thread yet: every call says so. The code scanner is the
// camera module's.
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

export const CodeScanner: NativeCodeScanner = CameraCodeScanner;

export const simulated = undefined;
