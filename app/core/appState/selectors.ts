/*
 * Reads single values out of the root state, so that callers need not know which settings may be
 * missing. The selectors for environments hand over to the helpers of the settings slice, which
 * hold the fallback rules; the other settings selectors apply their defaults here. The setup,
 * rating, deep link and message selectors return their slice as it is, so fields missing from a
 * restored record stay missing.
 */
import { insightsResolution } from '../insightsResolution';
import {
  AppearanceTheme,
  EnvironmentType,
  type AppearanceThemeName,
  type EnvironmentName,
  getEnvironmentInUse,
  getEnvironments,
  type Environment,
  type Environments,
  type SettingsState,
} from './settingsSlice';
import type { RootState } from './store';

// Readers supply the defaults, because a restored settings member may lack any field.
// Each selector returns a value held in the state or a constant, so it is stable between reads.
const noStrategies: Record<string, boolean> = {};

export const selectSettings = (state: RootState): SettingsState => state.settings;
export const selectEnvironments = (state: RootState): Environments => getEnvironments(state.settings);
/**
 * This is the stored name, even when no entry exists under it. With 'test' stored and only a
 * production entry present, it gives 'test' while selectEnvironment gives the production entry.
 */
export const selectEnvironmentAPI = (state: RootState): EnvironmentName =>
  state.settings.environmentAPI ?? EnvironmentType.Production;
export const selectEnvironment = (state: RootState): Environment => getEnvironmentInUse(state.settings);
/**
 * A literal {} as the fallback would be a new object on each call and look like a change to
 * subscribers.
 */
export const selectDiscoveryStrategies = (state: RootState): Record<string, boolean> =>
  state.settings.discoveryStrategies ?? noStrategies;
export const selectInsightsResolution = (state: RootState): string =>
  state.settings.insightsResolution ?? insightsResolution.Last7Days;
export const selectAppearanceTheme = (state: RootState): AppearanceThemeName =>
  state.settings.appearanceTheme ?? AppearanceTheme.Default;
/**
 * Comparing with true turns a missing field into false.
 */
export const selectPresenceDetection = (state: RootState): boolean =>
  state.settings.presenceDetection === true;
export const selectBannerCount = (state: RootState): number => state.settings.bannerCount ?? 0;
export const selectZoneRootCollapsed = (state: RootState): boolean =>
  state.settings.zoneRootCollapsed === true;
export const selectFavoriteDeviceGridView = (state: RootState): boolean =>
  state.settings.favoriteDeviceGridView === true;
export const selectFavoriteMoodsGridView = (state: RootState): boolean =>
  state.settings.favoriteMoodsGridView === true;
export const selectFavoriteFlowsGridView = (state: RootState): boolean =>
  state.settings.favoriteFlowsGridView === true;

export const selectProSetup = (state: RootState) => state.proSetup;
export const selectProBluFiSetup = (state: RootState) => state.proBluFiSetup;
export const selectCloudSetup = (state: RootState) => state.cloudSetup;
export const selectBridgeSetup = (state: RootState) => state.bridgeSetup;
export const selectRating = (state: RootState) => state.rating;
export const selectDeepLink = (state: RootState) => state.deepLink;
export const selectMessages = (state: RootState) => state.messages;
/**
 * The state holds a number here: 0 reads as unlocked, 1 and 2 alike as locked.
 */
export const selectLocked = (state: RootState) => state.locked > 0;
