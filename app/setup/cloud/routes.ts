/**
 * Names the screens of the cloud setup group and the few outside it that it leads to, and
 * describes the navigator its screens work with.
 */
export const CloudSetupRoutes = {
  Welcome: 'CloudSetupWelcome',
  Type: 'CloudSetupType',
  Zone: 'CloudSetupZone',
  ZoneOverview: 'CloudSetupZoneOverview',
  LocationSelect: 'CloudSetupLocationSelect',
  Processing: 'CloudSetupProcessing',
  PromoSet: 'CloudSetupPromoSet',
  PromoBridge: 'CloudSetupPromoBridge',
  WelcomeSetupQuilo: 'CloudSetupWelcomeSetupQuilo',
  AllSet: 'CloudSetupAllSet',
  // Outside this group.
  BridgePowerOn: 'BridgePowerOn',
  HomeSetupComplete: 'HomeSetupComplete',
  SelectSetup: 'SelectSetup',
  GenericDialogBlur: 'GenericDialogBlur',
} as const;

/** What the setup screens use of their navigator. */
export interface SetupNavigation {
  navigate(name: string, params?: object): void;
  push?(name: string, params?: object): void;
  goBack(): void;
  setOptions?(options: object): void;
  addListener?(event: 'focus', handler: () => void): () => void;
  isFocused?(): boolean;
}

export interface BridgeParam {
  includeBridgeSetup?: boolean;
}

/**
 * Prefers push, which stacks a new screen even over one with the same route name; the room passes
 * follow one another on CloudSetupZone with only floorIndex changed. Falls back to navigate when
 * the navigator has no push.
 */
export const pushOrNavigate = (navigation: SetupNavigation, name: string, params?: object) =>
  navigation.push ? navigation.push(name, params) : navigation.navigate(name, params);
