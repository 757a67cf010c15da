import { rejectNotAvailable } from '../notAvailable';
import type { SettingsPages } from './types';

export type * from './types';

// A browser has no phone settings to open.
export const settingsPages: SettingsPages = {
  open: (page) => rejectNotAvailable(`The ${page} settings page`),
};
