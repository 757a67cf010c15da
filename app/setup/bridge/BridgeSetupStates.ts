/**
 * State ids of the Bridge setup conversation. Each value also names the state's catalogue texts
 * ("bridgeSetupStates.<value>.title" and so on).
 */
export class BridgeSetupStates {
  static readonly CONNECTING = 'connecting';
  static readonly CONNECTION_ERROR = 'connectionError';
  static readonly WIFI_GET = 'wifiGet';
  static readonly WIFI_GET_ERROR = 'wifiGetError';
  static readonly WIFI_SELECT = 'wifiSelect';
  static readonly WIFI_PASSWORD = 'wifiPassword';
  static readonly WIFI_SSID = 'wifiSSID';
  static readonly WIFI_PASSWORD_MANUAL = 'wifiPasswordManual';
  static readonly WIFI_CONNECT = 'wifiConnect';
  static readonly WIFI_CONNECT_ERROR = 'wifiError';
  static readonly ZONES_GET = 'zonesGet';
  static readonly ZONES_SELECT = 'zonesSelect';
  static readonly ZONE_SET = 'zoneSet';
  static readonly ZONE_SET_ERROR = 'zoneSetError';
  static readonly UPDATE_GET = 'updateGet';
  static readonly UPDATE_ERROR = 'updateError';
  static readonly UPDATING = 'updating';
  static readonly UPDATING_PROGRESS = 'updatingProgress';
  static readonly UPDATING_ERROR = 'updatingError';
  static readonly NO_UPDATE = 'noUpdate';
  static readonly UPDATE_COMPLETE = 'updateComplete';
  static readonly CLOUD_CONNECT = 'cloudConnect';
  static readonly CLOUD_SETUP_CONNECT = 'cloudSetupConnect';
  static readonly CLOUD_CONNECT_ERROR = 'cloudConnectError';
  static readonly CLOUD_SETUP_CONNECT_ERROR = 'cloudSetupConnectError';
  static readonly SETUP_SUCCESS = 'setupSuccess';
  static readonly DISCONNECTED = 'disconnected';
  static readonly FATAL_ERROR = 'fatalError';

  // Ids that no conversation screen enters; the setup slice keeps its progress in them.
  static readonly START_CONNECTION_SETUP = 'startConnectionSetup';
  static readonly CONTINUE_CONNECTION_SETUP = 'continueConnectionSetup';
  static readonly PERMISSION_CHECK = 'permissionCheck';
  static readonly PERMISSION_ASK = 'permissionAsk';
  static readonly BLUETOOTH_PERMISSION = 'bluetoothPermission';
  static readonly BLUETOOTH_REJECT = 'bluetoothReject';
  static readonly ENABLE_BLUETOOTH = 'enableBluetooth';
  static readonly BLUETOOTH_UNAVAILABLE = 'bluetoothUnavailable';
  static readonly LOCATION_PERMISSION = 'locationPermission';
  static readonly LOCATION_REJECT = 'locationReject';
  static readonly ENABLE_LOCATION = 'enableLocation';
  static readonly BRIDGE_DISCOVERY_START = 'bridgeDiscoveryStart';
  static readonly BRIDGE_DISCOVERY_COMPLETE = 'bridgeDiscoveryComplete';
  static readonly BRIDGE_DISCOVERY_ERROR = 'bridgeDiscoveryError';
  static readonly START_WIFI_SETUP = 'startWifiSetup';
  static readonly BRIDGE_ADD_ERROR = 'bridgeAddError';
  static readonly BRIDGE_NOT_FOUND_ERROR = 'bridgeNotFoundError';

  private constructor() {}
}
