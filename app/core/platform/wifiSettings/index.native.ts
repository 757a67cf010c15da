import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { WifiSettingsOpener } from './types';

export type { WifiSettingsOpener } from './types';

const IOS_WIFI_SETTINGS = 'App-Prefs:root=WIFI';

export const wifiSettings: WifiSettingsOpener = {
  async openWifiSettings() {
    if (Platform.OS === 'ios') {
      // iOS may refuse the settings link; the user then opens the settings by hand.
      await Linking.openURL(IOS_WIFI_SETTINGS).catch(() => undefined);
      return;
    }
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIRELESS_SETTINGS);
  },
};
