export interface WifiSettingsOpener {
  /** Opens the phone's Wi-Fi settings page, so the user can join another network. */
  openWifiSettings(): Promise<void>;
}
