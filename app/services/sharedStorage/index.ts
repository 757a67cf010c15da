import { rejectNotAvailable } from '../../core/platform/notAvailable';
import type { SharedStorageModule } from './types';

export type { SharedStorageModule } from './types';

// Home-screen widgets exist only on the phones.
export const sharedStorageModule: SharedStorageModule = {
  updateStorage: () => rejectNotAvailable('SharedStorage'),
};
