import { device, DeviceType } from '../../../../app/core/platform/deviceInfo/device';

// Desktops and TVs get the roomier tablet layout too, as the legacy font tables do.
const TABLET_TYPES = new Set<DeviceType | null>([DeviceType.TABLET, DeviceType.DESKTOP, DeviceType.TV]);

/** Asked once when the theme loads; the layout does not change with rotation. */
export function isTabletDevice(): boolean {
  try {
    return TABLET_TYPES.has(device.deviceType);
  } catch {
    return false;
  }
}
