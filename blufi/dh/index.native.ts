import 'react-native-get-random-values';
import { NativeModules } from 'react-native';

import { jsBluFiDH } from './jsBluFiDH';
import type { BluFiDHModule } from './types';

export type { BluFiDHModule } from './types';

// The app's native module when the build has one; the JavaScript agreement speaks the same contract.
export const BluFiDH: BluFiDHModule = (NativeModules.BluFiDH as BluFiDHModule | undefined) ?? jsBluFiDH;
