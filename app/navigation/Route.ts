import { moodsRoutes } from '../screens/moods/routes';

/** A route name; which screen it shows is decided where a navigator registers it. */
export interface RouteRecord {
  readonly name: string;
}

// Names only: a screen importing this table pulls in no other screen.
function record(name: string): RouteRecord {
  return Object.freeze({ name });
}

const zoneControlsKeys = [
  'Light',
  'LightZone',
  'LightEmptyState',
  'Activity',
  'ActivityZone',
  'ActivityTimeline',
  'ActivitySettings',
  'ActivityEmptyState',
  'Speaker',
  'SpeakerZone',
  'SpeakerEmptyState',
  'Climate',
  'ClimateZone',
  'ClimateDeviceSettings',
  'ClimateEmptyState',
  'Energy',
  'EnergyZone',
  'EnergyDevice',
  'EnergyDeviceSettings',
  'EnergyEmptyState',
] as const;

type ZoneControlsTable = { readonly [K in (typeof zoneControlsKeys)[number]]: `ZoneControls${K}` };

const ZoneControls = Object.freeze(
  Object.fromEntries(zoneControlsKeys.map((key) => [key, `ZoneControls${key}`])),
) as ZoneControlsTable;

/** Route names shared by several modules, by group. */
export const Route = Object.freeze({
  Main: Object.freeze({
    Root: 'MainApp',
    Home: 'Home',
    Devices: 'Devices',
    Flows: 'Flows',
    // No navigator registers a screen under this name.
    Energy: 'Energy',
    More: 'More',
    Loading: record('Loading'),
    SelectQuilo: record('SelectQuilo'),
    SelectQuiloFullScreen: record('SelectQuiloFullScreen'),
  }),
  Home: Object.freeze({
    Root: 'HomeScreen',
    FavoriteDevices: record('FavoriteDevices'),
    FavoriteMoods: record('FavoriteMoods'),
    FavoriteFlows: record('FavoriteFlows'),
  }),
  Devices: Object.freeze({ Root: 'DevicesMain' }),
  Flows: Object.freeze({ Root: 'FlowsMain' }),
  DeviceFlow: Object.freeze({ Root: 'DeviceFlowMain', Flow: 'DeviceFlow' }),
  DeviceSettings: Object.freeze({
    Root: 'DeviceSettingsMain',
    DeviceSettings: 'DeviceSettings',
    Zone: 'DeviceSettingsZone',
    UIIndicator: 'DeviceSettingsUIIndicator',
    AdvancedSettings: 'DeviceSettingsAdvancedSettings',
    AdvancedSetting: 'DeviceSettingsAdvancedSetting',
    MaintenanceActions: 'DeviceSettingsMaintenanceActions',
    IconOverride: 'DeviceSettingsIconOverride',
    UnpairDevice: 'UnpairDevice',
  }),
  Insights: Object.freeze({ InsightsCapability: 'InsightsCapabilityScene' }),
  More: Object.freeze({ Root: 'MoreMain', AppearanceSettings: 'AppearanceSettings' }),
  Login: Object.freeze({ Welcome: 'Welcome' }),
  ZoneControls,
  // The moods navigator's own route table, shared rather than copied.
  Moods: moodsRoutes,
});

/** Whole navigators that the root stack registers as one route. */
export const Navigator = Object.freeze({
  Moods: record('Moods'),
});
