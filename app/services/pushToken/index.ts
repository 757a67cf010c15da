import { NativeModules } from 'react-native';

import { rejectNotAvailable } from '../../core/platform/notAvailable';
import type { PushTokenSource } from './types';

export type { PushTokenSource } from './types';

const native = NativeModules.Firebase as Partial<PushTokenSource> | undefined;

// The web build and Node have no push service: asking fails plainly.
export const pushTokenSource: PushTokenSource = {
  getTokenData: () =>
    typeof native?.getTokenData === 'function'
      ? native.getTokenData()
      : rejectNotAvailable('Firebase.getTokenData'),
};
