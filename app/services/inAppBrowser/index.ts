import { rejectNotAvailable } from '../../core/platform/notAvailable';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

// Only iOS shows pages in a browser view over the app; elsewhere links go to the system opener.
export const inAppBrowser: InAppBrowser = {
  offered: false,
  isAvailable: async () => false,
  open: () => rejectNotAvailable('In-app browser'),
};
