/**
 * Route names the More screens open, kept beside them as plain texts.
 */
export const MoreRoutes = {
  Apps: 'Apps',
  Alarms: 'Alarms',
  Logic: 'Logic',
  UserSettings: 'UserSettings',
  Batteries: 'Batteries',
  Backups: 'Backups',
  Support: 'Support',
  AppearanceSettings: 'AppearanceSettings',
  DeveloperSettings: 'DeveloperSettings',
  DeveloperSettingsEnvironments: 'DeveloperSettingsEnvironments',
  DeveloperSettingsDiscovery: 'DeveloperSettingsDiscovery',
  BannerContent: 'BannerContent',
  Account: 'Account',
  Settings: 'Settings',
  SelectQuilo: 'SelectQuilo',
  GenericDialogBlur: 'GenericDialogBlur',
} as const;

/** The little of a navigator the More screens use; a stand-in in tests. */
export interface MoreNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  pop?(): void;
  canGoBack?(): boolean;
  setOptions?(options: object): void;
  dispatch?(action: object): void;
  getParent?(): MoreNavigation | undefined;
  getState?(): { routeNames?: readonly string[] } | undefined;
}
