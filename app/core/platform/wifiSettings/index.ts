// Web and tests: a browser has no Wi-Fi settings page to open.
import { rejectNotAvailable } from '../notAvailable';
import type { WifiSettingsOpener } from './types';

export type { WifiSettingsOpener } from './types';

export const wifiSettings: WifiSettingsOpener = {
  openWifiSettings: () => rejectNotAvailable('Wi-Fi settings'),
};
