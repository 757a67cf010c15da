import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { insightsResolution } from '../insightsResolution';
import { constants } from '../constants';

export const EnvironmentType = {
  Production: 'production',
  Test: 'test',
  Development: 'development',
} as const;
export type EnvironmentName = (typeof EnvironmentType)[keyof typeof EnvironmentType];

export const AppearanceTheme = { Default: 'default', Light: 'light', Dark: 'dark' } as const;
export type AppearanceThemeName = (typeof AppearanceTheme)[keyof typeof AppearanceTheme];

export const ColorScheme = { Light: 'light', Dark: 'dark' } as const;
export type ColorSchemeName = (typeof ColorScheme)[keyof typeof ColorScheme];

export interface Environment {
  /** Absent: the cloud client's built-in address. */
  baseUrl?: string;
  clientId?: string;
  /** Held in memory only; persisted through the secure store. */
  clientSecret?: string;
  /** The cloud client logs its traffic. */
  debug: boolean;
}

export type Environments = Partial<Record<EnvironmentName, Environment>>;

export const initialEnvironments: Readonly<Record<EnvironmentName, Environment>> = {
  production: { ...constants.environments.production, debug: false },
  test: { ...constants.environments.test, debug: true },
  development: { ...constants.environments.development, debug: true },
};

/**
 * The settings as stored. A restored record replaces the slice whole, so any field may be
 * absent: read through the selectors, which supply the defaults.
 */
export interface SettingsState {
  presenceDetection?: boolean;
  blePermissionAsked?: boolean;
  zoneRootCollapsed?: boolean;
  quiloNewAppBannerHidden?: boolean;
  bannerCount?: number;
  appearanceTheme?: AppearanceThemeName;
  insightsResolution?: string;
  /** Keys of the hub client's discovery strategy table; a missing key counts as on. */
  discoveryStrategies?: Record<string, boolean>;
  apiDebugging?: boolean;
  environmentAPI?: EnvironmentName;
  environments?: Environments;
  favoriteDeviceGridView?: boolean;
  favoriteMoodsGridView?: boolean;
  favoriteFlowsGridView?: boolean;
  /** Software version of the hub last connected. */
  quiloVersion?: string;
  [key: string]: unknown;
}

export const initialSettings: SettingsState = {
  presenceDetection: false,
  blePermissionAsked: false,
  zoneRootCollapsed: false,
  quiloNewAppBannerHidden: false,
  bannerCount: 0,
  appearanceTheme: AppearanceTheme.Default,
  insightsResolution: insightsResolution.Last7Days,
  discoveryStrategies: {},
  apiDebugging: false,
  environmentAPI: EnvironmentType.Production,
  environments: initialEnvironments,
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    setSettings: (state, action: PayloadAction<Partial<SettingsState>>) => ({ ...state, ...action.payload }),
    removeSettings: () => initialSettings,
    setZoneRootCollapsed: (state, action: PayloadAction<boolean>) => ({
      ...state,
      zoneRootCollapsed: action.payload,
    }),
    setAppearanceTheme: (state, action: PayloadAction<AppearanceThemeName>) => ({
      ...state,
      appearanceTheme: action.payload,
    }),
    setInsightsResolution: (state, action: PayloadAction<string>) => ({
      ...state,
      insightsResolution: action.payload,
    }),
    setBannerCount: (state, action: PayloadAction<number>) => ({ ...state, bannerCount: action.payload }),
    setEnvironments: (state, action: PayloadAction<Environments>) => ({
      ...state,
      environments: action.payload,
    }),
  },
});

export const {
  setSettings,
  removeSettings,
  setZoneRootCollapsed,
  setAppearanceTheme,
  setInsightsResolution,
  setBannerCount,
  setEnvironments,
} = settingsSlice.actions;

/** The environments the cloud client may use: the stored ones, else the built-in table. */
export function getEnvironments(settings: SettingsState | undefined): Environments {
  return settings?.environments ?? initialEnvironments;
}

/** The environment in use: the one `environmentAPI` names, else production. */
export function getEnvironmentInUse(settings: SettingsState | undefined): Environment {
  const environments = getEnvironments(settings);
  const name = settings?.environmentAPI ?? EnvironmentType.Production;
  return environments[name] ?? environments.production ?? initialEnvironments.production;
}

/**
 * The strategy ids handed to the hub client, from the flags that are on, in the record's key
 * order; undefined when none is on, so the client uses its own default. `strategyIds` is the hub
 * client's table of strategy names to ids.
 */
export function getDiscoveryStrategyIds(
  settings: SettingsState | undefined,
  strategyIds: Readonly<Record<string, string>>,
): string[] | undefined {
  const flags = settings?.discoveryStrategies ?? {};
  const ids = Object.keys(flags)
    .filter((key) => flags[key] === true && strategyIds[key] !== undefined)
    .map((key) => strategyIds[key]);
  return ids.length > 0 ? ids : undefined;
}
