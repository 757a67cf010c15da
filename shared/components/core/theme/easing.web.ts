import { cubicBezier } from './bezier';

// The browser's animations run on its one thread, so the curve needs no animation library: the
// same function the phones' worklet computes.
export const inOut = cubicBezier(0, 0.25, 0.75, 1);
