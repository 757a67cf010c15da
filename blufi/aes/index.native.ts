import { NativeModules } from 'react-native';

import { jsBluFiAES } from './jsBluFiAES';
import type { BluFiAESModule } from './types';

export type { BluFiAESModule } from './types';

// The native module when the build has one. Both must be the same kind as BluFiDH, since the key
// format is theirs; a build ships both or neither.
export const BluFiAES: BluFiAESModule = (NativeModules.BluFiAES as BluFiAESModule | undefined) ?? jsBluFiAES;
