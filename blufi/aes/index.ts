/*
 * Exports the JavaScript cipher as BluFiAES, with no native module looked up.
 */
import { jsBluFiAES } from './jsBluFiAES';
import type { BluFiAESModule } from './types';

export type { BluFiAESModule } from './types';

export const BluFiAES: BluFiAESModule = jsBluFiAES;
