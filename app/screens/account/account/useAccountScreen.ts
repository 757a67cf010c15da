/*
 * Holds the state and handlers behind the account page. The presence switch is run by one
 * PresenceDetection object per mounted screen, and its storing, dialog and message calls are wired
 * here to the store and the navigation. What the switch shows is local state, separate from the
 * stored setting, so the two may differ while a permission check or dialog is pending. Managing or
 * deleting the account first trades an address for a delegated login URL and then opens it, with
 * the app locked meanwhile. Outside effects go through a `deps` argument that can be replaced.
 */
import { createElement, useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import type { User } from '../../../../quilo-api/lib';
import { useAppSelector } from '../../../core/appState/hooks';
import { lock, unlock } from '../../../core/appState/lockedSlice';
import { showErrMessage, showOkMessage } from '../../../core/appState/messagesSlice';
import { selectSettings } from '../../../core/appState/selectors';
import { setSettings } from '../../../core/appState/settingsSlice';
import { getStore } from '../../../core/appState/store';
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { authStore, useAuthUser } from '../../../core/stores/authStore';
import { CloudApiService } from '../../../services/CloudApiService';
import { GeofencingService } from '../../../services/GeofencingService';
import { LinkOpenerService } from '../../../services/LinkOpenerService';
import { PermissionService } from '../../../services/PermissionService';
import { PresencePermissionDialog } from '../../../../shared/components/core/dialogs/PermissionDialogs';
import { AccountRoutes, type AccountNavigation } from '../routes';
import { PresenceDetection } from './presenceDetection';

export interface AccountScreenDeps {
  dispatch(action: Parameters<ReturnType<typeof getStore>['dispatch']>[0]): void;
  getDelegatedLoginUrl(url: string): Promise<string>;
  openURL(url: string): Promise<unknown>;
  openSettings(): Promise<unknown>;
  logout(): Promise<void>;
  presence: PresenceServices;
}

/**
 * A rejection from `askForPermission` or `startGeofences` is how a refusal or failure is reported:
 * it leaves the setting off and its error is shown to the user.
 */
export interface PresenceServices {
  /**
   * Undefined counts as not granted, since the result is just tested for truth.
   */
  isPermissionGranted(): Promise<boolean | undefined>;
  askForPermission(): Promise<void>;
  startGeofences(): Promise<void>;
  stopGeofences(): Promise<void>;
}

/**
 * Each entry is a function that looks up its service when called, so loading this module does not
 * ask for the store, and the service methods keep their `this`.
 */
export const accountScreenDeps: AccountScreenDeps = {
  dispatch: (action) => getStore().dispatch(action),
  getDelegatedLoginUrl: (url) => CloudApiService.getDelegatedLoginUrl(url),
  openURL: (url) => LinkOpenerService.openURL(url),
  openSettings: () => Linking.openSettings(),
  logout: () => authStore.logout(),
  presence: {
    isPermissionGranted: () => PermissionService.isBackgroundLocationPermissionGranted(),
    askForPermission: () => PermissionService.askForBackgroundLocationPermission(),
    startGeofences: () => GeofencingService.startGeofences(),
    stopGeofences: () => GeofencingService.stopGeofences(),
  },
};

/** Android 11 (API level 30) and later withdraw permissions of apps left unused for months. */
export const showsPermissionAutoReset = Platform.OS === 'android' && Number(Platform.Version) >= 30;

export function useAccountScreen(navigation: AccountNavigation, deps: AccountScreenDeps = accountScreenDeps) {
  const { authUser } = useAuthUser();
  const settings = useAppSelector(selectSettings);
  // A setting that was never stored is undefined and shows as off. This reads the setting for the
  // first draw alone; later changes arrive through `showSwitch`.
  const [presenceOn, setPresenceOn] = useState(() => settings.presenceDetection === true);
  // The initialiser runs once, so the object keeps the `navigation` and `deps` of the first draw.
  // Building it on each draw would also rerun the opening check below, which depends on its
  // identity.
  const [presence] = useState(
    () =>
      new PresenceDetection({
        ...deps.presence,
        // The latest settings record, read at the moment of writing.
        storeSetting: (on) => deps.dispatch(setSettings({ presenceDetection: on })),
        showSwitch: setPresenceOn,
        openPermissionDialog: ({ onCancel, onAllow, onDismissed }) =>
          navigation.navigate(AccountRoutes.GenericDialogBlur, {
            backgroundDismiss: false,
            // The dialog scene goes back by itself after this one.
            onCancel: onDismissed,
            // The dialog is an ordinary route, so its content is passed as a render function.
            render: () =>
              createElement(PresencePermissionDialog, {
                onCancel,
                onAllow,
                openUrl: (url: string) => void deps.openURL(url).catch(() => undefined),
              }),
          }),
        // Goes back from whatever screen is on top, so it must run only while the dialog is open.
        closePermissionDialog: () => navigation.goBack(),
        showOk: (text) => deps.dispatch(showOkMessage({ message: text })),
        showError: (err) => deps.dispatch(showErrMessage({ err })),
      }),
  );

  useEffect(() => {
    void presence.checkStoredSetting(settings.presenceDetection === true);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presence]);

  // The lock is held until the URL has been opened, and `finally` releases it after a failure too;
  // without that the app would stay locked.
  const openDelegated = async (address: string, suffix = '') => {
    deps.dispatch(lock());
    try {
      const url = await deps.getDelegatedLoginUrl(address);
      // The suffix is added after the exchange, so `#delete-account` ends the URL that is opened
      // and is not part of the address sent for exchange.
      await deps.openURL(url + suffix);
    } catch (err) {
      deps.dispatch(showErrMessage({ err }));
    } finally {
      deps.dispatch(unlock());
    }
  };

  const user: User | null = authUser;
  return {
    user,
    presenceOn,
    showsPermissionAutoReset,
    onPresenceChange: (on: boolean) => void presence.toggle(on),
    onDisablePermissionAutoReset: () => {
      deps.openSettings().catch((err: unknown) => Log('AccountScene', 'openSettings error', err));
    },
    // For a user id of `u1` the address ends in `u1?in-app=true`.
    onManageAccount: () => void openDelegated(`${constants.manageAccountURL}${user?.id ?? ''}?in-app=true`),
    onDeleteAccount: () =>
      void openDelegated(`${constants.loginUrl}?profile=${user?.id ?? ''}`, '#delete-account'),
    // Logging out waits for the second button; cancel has no handler, so it just closes the alert.
    onLogout: () =>
      showAlert('', t('account.logoutConfirmation'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('login.logout'), onPress: () => void deps.logout().catch(() => undefined) },
      ]),
  };
}

export type AccountScreen = ReturnType<typeof useAccountScreen>;
