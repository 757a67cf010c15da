/**
 * The Bridge setup ids that the setup slice itself moves between; the setup conversation's own
 * table (`BridgeSetupStates`) takes them from here.
 */
export const bridgeSetupIds = {
  START_CONNECTION_SETUP: 'startConnectionSetup',
  PERMISSION_CHECK: 'permissionCheck',
  BLUETOOTH_REJECT: 'bluetoothReject',
  ENABLE_BLUETOOTH: 'enableBluetooth',
  LOCATION_REJECT: 'locationReject',
  ENABLE_LOCATION: 'enableLocation',
} as const;
