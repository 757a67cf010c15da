import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { NotificationSettingsOpener } from './types';

export type { NotificationSettingsOpener } from './types';

const IOS_NOTIFICATION_SETTINGS = 'App-prefs:root=NOTIFICATIONS_ID';

export const notificationSettings: NotificationSettingsOpener = {
  async openNotificationSettings() {
    if (Platform.OS === 'ios') {
      await Linking.openURL(IOS_NOTIFICATION_SETTINGS);
      return;
    }
    const packageName = Constants.expoConfig?.android?.package;
    if (!packageName) {
      await Linking.openSettings();
      return;
    }
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS, {
      extra: { 'android.provider.extra.APP_PACKAGE': packageName },
    });
  },
};
