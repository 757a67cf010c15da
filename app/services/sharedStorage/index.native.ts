import { NativeModules } from 'react-native';

import { rejectNotAvailable } from '../../core/platform/notAvailable';
import type { SharedStorageModule } from './types';

export type { SharedStorageModule } from './types';

const native = NativeModules.SharedStorage as Partial<SharedStorageModule> | undefined;

// A build without the widget extension has no module: writing fails plainly.
export const sharedStorageModule: SharedStorageModule = {
  updateStorage: (key, list) =>
    typeof native?.updateStorage === 'function'
      ? Promise.resolve(native.updateStorage(key, list))
      : rejectNotAvailable('SharedStorage'),
};
