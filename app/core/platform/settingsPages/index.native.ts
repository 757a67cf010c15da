import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { rejectNotAvailable } from '../notAvailable';
import type { SettingsPages } from './types';

export type * from './types';

export const settingsPages: SettingsPages = {
  open: async (page) => {
    if (page === 'app') return Linking.openSettings();
    if (Platform.OS === 'ios') {
      if (page === 'bluetooth') return Linking.openURL('App-prefs:root=Bluetooth');
      return rejectNotAvailable('The location settings page');
    }
    await IntentLauncher.startActivityAsync(
      page === 'bluetooth'
        ? IntentLauncher.ActivityAction.BLUETOOTH_SETTINGS
        : IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS,
    );
  },
};
