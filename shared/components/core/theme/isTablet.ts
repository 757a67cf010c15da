import * as Device from 'expo-device';

// Desktops and TVs get the roomier tablet layout too, as the legacy font tables do.
const TABLET_TYPES = new Set<Device.DeviceType | null>([Device.DeviceType.TABLET, Device.DeviceType.DESKTOP, Device.DeviceType.TV]);

/** Asked once when the theme loads; the layout does not change with rotation. */
export function isTabletDevice(): boolean {
  try {
    return TABLET_TYPES.has(Device.deviceType);
  } catch {
    return false;
  }
}
