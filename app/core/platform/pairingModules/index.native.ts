import { CameraCodeScanner } from './cameraScanner';
import { MatterNotAvailable, ThreadNotAvailable } from './notAvailable';
import type { NativeCodeScanner, NativeMatter, NativeThread } from './types';

export type * from './types';

// No native module for Matter and Thread yet. The code scanner is the camera module's.
export const Matter: NativeMatter = MatterNotAvailable;
export const Thread: NativeThread = ThreadNotAvailable;
export const CodeScanner: NativeCodeScanner = CameraCodeScanner;
