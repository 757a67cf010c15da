/*
 * Holds the behaviour of the developer settings screen: a hook that builds the view's model, and
 * plain functions that do the work. Those functions reach the stores, alerts and session only
 * through a dependency object, which defaults to the real services and can be replaced in tests.
 * Choosing an environment leads through a confirmation to a store write and then a delayed
 * sign-out. Re-authenticating looks up the selected hub and reports failures as an alert.
 */
import { useEffect } from 'react';

import { useAppSelector } from '../../../core/appState/hooks';
import { selectEnvironmentAPI } from '../../../core/appState/selectors';
import { setSettings, type EnvironmentName } from '../../../core/appState/settingsSlice';
import { getStore } from '../../../core/appState/store';
import { isAbortError } from '../../../core/errors';
import { t } from '../../../core/language';
import { showAlert, type ShowAlert } from '../../../core/platform/alert';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { sessionServices } from '../../../core/session/contract';
import { MoreRoutes, type MoreNavigation } from '../routes';
import { completeDiscoveryMap, sameDiscoveryMap, strategyLabelKey } from './discoveryMap';

export const SIGN_OUT_DELAY_MS = 500;

export interface DeveloperSettingsDeps {
  getState: () => ReturnType<ReturnType<typeof getStore>['getState']>;
  dispatch: (action: ReturnType<typeof setSettings>) => void;
  showAlert: ShowAlert;
  logout: () => Promise<void>;
  getUser: typeof authStore.getUser;
  getSelectedQuiloId: () => string | null | undefined;
  authenticateQuilo: (quilo: unknown) => Promise<void>;
  getStrategyId: () => string | undefined;
}

/**
 * The members are wrapped in arrows so that each store or service is looked up when called, not
 * when this module loads, and keeps its own receiver.
 */
export const developerSettingsDeps: DeveloperSettingsDeps = {
  getState: () => getStore().getState(),
  dispatch: (action) => getStore().dispatch(action),
  showAlert,
  logout: () => authStore.logout(),
  getUser: () => authStore.getUser(),
  getSelectedQuiloId: () => selectedQuiloStore.getSelectedQuiloId(),
  authenticateQuilo: (quilo) => sessionServices.authenticateQuilo({ quilo: quilo as never }),
  getStrategyId: () => quiloApiStore.getStrategyId(),
};

/** Stores the full discovery map when the stored one lacks a key (or is absent). */
export function completeStoredDiscoveryMap(deps: Pick<DeveloperSettingsDeps, 'getState' | 'dispatch'>): void {
  const stored = deps.getState().settings.discoveryStrategies;
  const full = completeDiscoveryMap(stored);
  // For { CLOUD: false } the completed map has five keys against one, so it is stored. The next
  // run finds the two equal and dispatches nothing; without this check the effect in the hook,
  // which runs after every render, would keep triggering itself.
  if (!sameDiscoveryMap(full, stored)) deps.dispatch(setSettings({ discoveryStrategies: full }));
}

/** Confirms, stores the environment, and signs out a moment later; the new one applies at the next start. */
export function changeEnvironment(value: EnvironmentName, deps: DeveloperSettingsDeps): void {
  deps.showAlert(
    t('settings.developer.changeEnvironment.title'),
    t('settings.developer.changeEnvironment.description', { environment: value }),
    [
      {
        text: t('common.continue'),
        // The write comes first and the timer second. Nobody awaits the timer callback, so a
        // rejected logout is caught there instead of surfacing as an unhandled rejection.
        onPress: () => {
          deps.dispatch(setSettings({ environmentAPI: value }));
          // Not cancelled with the screen: once confirmed, the sign-out happens.
          setTimeout(() => void deps.logout().catch(() => undefined), SIGN_OUT_DELAY_MS);
        },
      },
      { text: t('common.cancel'), style: 'cancel' },
    ],
  );
}

/** A new hub session with the selected hub, which reads the discovery strategies afresh. */
export async function reauthenticateQuilo(deps: DeveloperSettingsDeps): Promise<void> {
  const id = deps.getSelectedQuiloId();
  // When no record has the selected id, or there is no user, this is undefined and is handed on as
  // it is.
  const quilo = deps.getUser()?.quilos?.find((record) => record.id === id);
  try {
    await deps.authenticateQuilo(quilo);
  } catch (err) {
    // An aborted start ends silently. Other failures become an alert here, because the button's
    // handler discards the promise.
    if (isAbortError(err)) return;
    deps.showAlert('Error', String(err));
  }
}

export function useDeveloperSettings(
  navigation: MoreNavigation,
  deps: DeveloperSettingsDeps = developerSettingsDeps,
) {
  const environmentAPI = useAppSelector(selectEnvironmentAPI);
  // On every drawing, as the stored map may have been written elsewhere meanwhile.
  useEffect(() => completeStoredDiscoveryMap(deps));
  // The environment comes from a store subscription, while the strategy id is read once per
  // render.
  return {
    environmentAPI,
    currentStrategyLabel: t(strategyLabelKey(deps.getStrategyId())),
    onChangeEnvironment: (value: EnvironmentName) => changeEnvironment(value, deps),
    onEditEnvironments: () => navigation.navigate(MoreRoutes.DeveloperSettingsEnvironments),
    onEditDiscovery: () => navigation.navigate(MoreRoutes.DeveloperSettingsDiscovery),
    onReauthenticateQuilo: () => void reauthenticateQuilo(deps),
  };
}

export type DeveloperSettingsModel = ReturnType<typeof useDeveloperSettings>;
