import { readHostConfig } from '../hostConfig';
import { CodeScannerNotAvailable, MatterNotAvailable, ThreadNotAvailable } from './notAvailable';
import * as simulation from './simulated';
import type { NativeCodeScanner, NativeMatter, NativeThread } from './types';

export type * from './types';

// A browser has no Matter, Thread or code scanner. Only a page that the simulators host turns on
// their stand-ins, so the pairing pages can be walked through against the simulated hub.
const simulatedHere = readHostConfig().simulatedPairing === true;

export const Matter: NativeMatter = simulatedHere ? simulation.Matter : MatterNotAvailable;
export const Thread: NativeThread = simulatedHere ? simulation.Thread : ThreadNotAvailable;
export const CodeScanner: NativeCodeScanner = simulatedHere ? simulation.CodeScanner : CodeScannerNotAvailable;
