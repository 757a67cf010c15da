import { deviceInfo as defaultDeviceInfo, type DeviceInfo } from './platform/deviceInfo';

/** A font-size table of the theme: size token to points. */
export type FontSizeTable = Readonly<Record<string, number>>;

/** Facts about the phone and the build, gathered at boot; in memory only. */
export interface RuntimeSettings {
  fontScaling: boolean;
  deviceName: string | undefined;
  version: string | undefined;
  buildNumber: string | undefined;
  readableVersion: string | undefined;
  model: string | undefined;
  systemName: string | undefined;
  systemVersion: string | undefined;
  brand: string | undefined;
  bundleId: string | undefined;
  isTablet: boolean;
  fontSize: FontSizeTable;
}

export type RuntimeSettingKey = keyof RuntimeSettings;

let table: Partial<RuntimeSettings> = {};

/** The value under `key`; undefined when the key is empty or not set (before boot). */
export function getRuntimeSetting<K extends RuntimeSettingKey>(key: K): RuntimeSettings[K] | undefined {
  if (!key) return undefined;
  return table[key];
}

export function setRuntimeSetting<K extends RuntimeSettingKey>(key: K, value: RuntimeSettings[K]): void {
  if (!key) return;
  table = { ...table, [key]: value };
}

export function getAllRuntimeSettings(): Readonly<Partial<RuntimeSettings>> {
  return table;
}

/** Replaces the whole table. */
export function setRuntimeSettingFromAsyncStorage(next: Partial<RuntimeSettings>): void {
  table = { ...next };
}

const tabletTypes: readonly string[] = ['Desktop', 'Tablet', 'TV'];

/** Desktops and TVs get the tablet layout too. */
export function isTabletDevice(info: Pick<DeviceInfo, 'getDeviceType' | 'isTablet'>): boolean {
  return tabletTypes.includes(info.getDeviceType()) || info.isTablet();
}

export interface FontSizeTables {
  phoneFontSizes: FontSizeTable;
  tabletFontSizes: FontSizeTable;
}

/**
 * Boot's first step: fills the table from the device. Font scale and device name are asked
 * together; the rest the device gives at once. The theme passes its two font-size tables.
 */
export async function setRuntimeSettings(
  { phoneFontSizes, tabletFontSizes }: FontSizeTables,
  info: DeviceInfo = defaultDeviceInfo,
): Promise<void> {
  await Promise.all([
    info.getFontScale().then((scale) => setRuntimeSetting('fontScaling', scale > 1)),
    info.getDeviceName().then((name) => setRuntimeSetting('deviceName', name)),
  ]);
  setRuntimeSetting('version', info.getVersion());
  setRuntimeSetting('buildNumber', info.getBuildNumber());
  setRuntimeSetting('readableVersion', info.getReadableVersion());
  setRuntimeSetting('model', info.getModel());
  setRuntimeSetting('systemName', info.getSystemName());
  setRuntimeSetting('systemVersion', info.getSystemVersion());
  setRuntimeSetting('brand', info.getBrand());
  setRuntimeSetting('bundleId', info.getBundleId());
  const isTablet = isTabletDevice(info);
  setRuntimeSetting('isTablet', isTablet);
  setRuntimeSetting('fontSize', isTablet ? tabletFontSizes : phoneFontSizes);
}
