import type { ComponentType } from 'react';

import { LoadingScene } from '../root/LoadingScene';
import {
  FavoriteDevicesScene,
  FavoriteFlowsScene,
  FavoriteMoodsScene,
  MoodsStackNavigator,
  SelectQuiloScene,
} from './contributed';

/** A route name together with the screen a navigator registers under it. */
export interface RouteRecord {
  readonly name: string;
  readonly component: ComponentType<any>;
}

// Components are read when a navigator registers them, not when this table loads, so screens may
// import the table without an import cycle biting.
function record(name: string, component: () => ComponentType<any>): RouteRecord {
  return Object.freeze({
    name,
    get component() {
      return component();
    },
  });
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
    Loading: record('Loading', () => LoadingScene),
    SelectQuilo: record('SelectQuilo', () => SelectQuiloScene),
    SelectQuiloFullScreen: record('SelectQuiloFullScreen', () => SelectQuiloScene),
  }),
  Home: Object.freeze({
    Root: 'HomeScreen',
    FavoriteDevices: record('FavoriteDevices', () => FavoriteDevicesScene),
    FavoriteMoods: record('FavoriteMoods', () => FavoriteMoodsScene),
    FavoriteFlows: record('FavoriteFlows', () => FavoriteFlowsScene),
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
  get Moods() {
    return MoodsStackNavigator.routes;
  },
});

/** Whole navigators that the root stack registers as one route. */
export const Navigator = Object.freeze({
  Moods: record('Moods', () => MoodsStackNavigator),
});
