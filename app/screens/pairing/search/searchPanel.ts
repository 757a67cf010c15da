/*
 * Turns a Bluetooth state into translation keys for the device search: one function picks the
 * status line, the other the picture, button and settings page shown when searching is blocked.
 * Both are pure and take the OS name, because on Android a missing permission is presented as a
 * location matter.
 */
import { LOCATION_OFF, type ConnectionState } from './DeviceSearchController';

/** The panel's status line by Bluetooth state and network. */
export function searchStatusKey(
  state: Pick<ConnectionState, 'bleState' | 'wifiConnected'>,
  os: string,
): string {
  switch (state.bleState) {
    case 'on':
      return state.wifiConnected ? 'devices.add.search.scanning' : 'devices.add.search.wifiOff';
    case 'off':
      return 'devices.add.search.bleOff';
    case 'unauthorized':
      return os === 'android' ? 'devices.add.search.locationUnauthorized' : 'devices.add.search.unauthorized';
    case 'unsupported':
      return 'devices.add.search.unavailable';
    case LOCATION_OFF:
      return 'devices.add.search.locationOff';
    default:
      // States not listed read as scanning, and blockedView likewise returns null for them.
      return 'devices.add.search.scanning';
  }
}

export interface BlockedView {
  picture: 'noLocation' | 'noBluetooth';
  buttonKey: string;
  page: 'app' | 'bluetooth' | 'location';
}

/** The blocked view of a state that stops the search, or none for the radar. */
export function blockedView(bleState: ConnectionState['bleState'], os: string): BlockedView | null {
  if (bleState === 'off')
    return { picture: 'noBluetooth', buttonKey: 'devices.add.search.bleOffBtn', page: 'bluetooth' };
  if (bleState === LOCATION_OFF)
    return { picture: 'noLocation', buttonKey: 'devices.add.search.locationOffBtn', page: 'location' };
  if (bleState === 'unauthorized')
    return {
      picture: os === 'android' ? 'noLocation' : 'noBluetooth',
      buttonKey: 'devices.add.search.settings',
      page: 'app',
    };
  // 'on' and 'unsupported' both end here, so only the status line tells them apart.
  return null;
}
