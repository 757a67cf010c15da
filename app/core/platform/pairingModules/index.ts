import { CodeScannerNotAvailable, MatterNotAvailable, ThreadNotAvailable } from './notAvailable';
import type { NativeCodeScanner, NativeMatter, NativeThread } from './types';

export type * from './types';

export const Matter: NativeMatter = MatterNotAvailable;
export const Thread: NativeThread = ThreadNotAvailable;
export const CodeScanner: NativeCodeScanner = CodeScannerNotAvailable;
