export interface NotificationSettingsOpener {
  /** Opens the phone's notification settings page of this app. */
  openNotificationSettings(): Promise<void>;
}
