/** Results of a permission check or request, as the phone's permission facility gives them. */
export const PermissionResult = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionResultValue = (typeof PermissionResult)[keyof typeof PermissionResult];

/**
 * Permissions by what they allow: `locationAlways` is iOS's location at all times; the others are
 * Android's ACCESS_FINE_LOCATION, ACCESS_BACKGROUND_LOCATION, BLUETOOTH_SCAN and BLUETOOTH_CONNECT.
 */
export type PermissionName = 'locationAlways' | 'fineLocation' | 'backgroundLocation' | 'bluetoothScan' | 'bluetoothConnect';

export type PermissionResults = Partial<Record<PermissionName, PermissionResultValue>>;

export interface PermissionFacility {
  /** Which rules apply: the two phone systems differ, every other platform has none of these. */
  readonly system: 'ios' | 'android' | 'other';
  /** The Android API level; undefined elsewhere. */
  apiLevel(): number | undefined;
  check(name: PermissionName): Promise<PermissionResultValue>;
  checkMultiple(names: PermissionName[]): Promise<PermissionResults>;
  request(name: PermissionName): Promise<PermissionResultValue>;
  /** One request for several permissions. */
  requestMultiple(names: PermissionName[]): Promise<PermissionResults>;
  notificationStatus(): Promise<PermissionResultValue>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
