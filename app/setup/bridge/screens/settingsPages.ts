// The phone's Bluetooth, location and app settings pages.
import { Linking, Platform } from 'react-native';

import { rejectNotAvailable } from '../../../core/platform/notAvailable';

/**
 * Resolves once the system has been asked to open the page. On iOS 'location' ends at the app's
 * own settings, just like 'app'; platforms other than Android and iOS reject.
 */
export async function openSettingsPage(page: 'bluetooth' | 'location' | 'app'): Promise<void> {
  if (Platform.OS === 'android') {
    // Loaded on demand, so other platforms never run this import.
    const { startActivityAsync, ActivityAction } = await import('expo-intent-launcher');
    if (page === 'app') await Linking.openSettings();
    else
      await startActivityAsync(
        page === 'bluetooth' ? ActivityAction.BLUETOOTH_SETTINGS : ActivityAction.LOCATION_SOURCE_SETTINGS,
      );
    return;
  }
  if (Platform.OS === 'ios') {
    if (page === 'bluetooth') await Linking.openURL('App-Prefs:Bluetooth');
    else await Linking.openSettings();
    return;
  }
  return rejectNotAvailable('Settings pages');
}
