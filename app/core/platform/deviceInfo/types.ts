/** Device types as the app names them; "Desktop", "Tablet" and "TV" get the tablet layout. */
export type DeviceTypeName = 'Handset' | 'Tablet' | 'Desktop' | 'TV' | 'unknown';

export interface PreferredLocale {
  /** e.g. "en", "nb" */
  languageCode: string | undefined;
  /** e.g. "US", "GB" */
  countryCode: string | undefined;
  languageTag: string;
}

/** Facts about the phone and the app build. Values a platform does not report are undefined. */
export interface DeviceInfo {
  getFontScale(): Promise<number>;
  getDeviceName(): Promise<string | undefined>;
  getVersion(): string | undefined;
  getBuildNumber(): string | undefined;
  /** The version with its build number, as "1.2.3.45". */
  getReadableVersion(): string | undefined;
  getModel(): string | undefined;
  getSystemName(): string | undefined;
  getSystemVersion(): string | undefined;
  getBrand(): string | undefined;
  getBundleId(): string | undefined;
  getDeviceType(): DeviceTypeName;
  isTablet(): boolean;
  /** The phone's preferred locales, most preferred first; may be empty. */
  getPreferredLocales(): PreferredLocale[];
}
