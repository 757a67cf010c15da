// Web and tests: simulated phone modules.
export { CodeScanner, Matter, Thread, simulated, storedThreadCredentials } from './simulated';
export type * from './types';
