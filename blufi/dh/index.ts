/*
 * Supplies the JavaScript key agreement directly, without looking for a native module.
 */
import { jsBluFiDH } from './jsBluFiDH';
import type { BluFiDHModule } from './types';

export type { BluFiDHModule } from './types';

export const BluFiDH: BluFiDHModule = jsBluFiDH;
