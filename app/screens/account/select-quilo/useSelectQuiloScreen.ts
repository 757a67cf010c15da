/*
 * Supplies the hub chooser with its two sorted lists and the handlers for its presses. The lists
 * come from the signed-in account in the auth store and are sorted again when that account or the
 * selection changes. The account is refreshed in the background, and the new list arrives through
 * the store rather than from the call's result. Outside effects go through a deps object, so a
 * test can replace them.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';

import type { Quilo, User } from '../../../../quilo-api/lib';
import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { authStore, useAuthUser } from '../../../core/stores/authStore';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { CloudApiService } from '../../../services/CloudApiService';
import { sessionServices } from '../../../core/session/contract';
import { useIsAppStateActive } from '../../../stores/hooks/useIsAppStateActive';
import type { QuiloRecord } from '../quilo/quiloPictures';
import { AccountRoutes, type AccountNavigation } from '../routes';
import { leaveGuestQuilo, type LeaveGuestQuiloDeps } from './leaveGuestQuilo';
import { sortQuilos } from './sortQuilos';

export interface SelectQuiloDeps {
  refreshUser(): Promise<User>;
  authenticateQuilo(quilo: QuiloRecord): Promise<void>;
  logout(): Promise<void>;
  /**
   * openDeleting is left out because it needs the screen's navigation; the hook adds it when a
   * guest hub is removed.
   */
  leave: Omit<LeaveGuestQuiloDeps, 'openDeleting'>;
}

export const selectQuiloDeps: SelectQuiloDeps = {
  refreshUser: () => authStore.refreshAuthenticatedUser(),
  authenticateQuilo: (quilo) => sessionServices.authenticateQuilo({ quilo: quilo as Quilo }),
  logout: () => authStore.logout(),
  leave: {
    confirm: (title, message, onRemove, onCancel) =>
      showAlert(title, message, [
        { text: t('common.cancel'), style: 'cancel', onPress: onCancel },
        { text: t('common.remove'), style: 'destructive', onPress: onRemove },
      ]),
    // Read at the time of the call, so it gives the user signed in then, or undefined when there
    // is none.
    getUserId: () => authStore.getUser()?.id,
    deleteQuiloUser: (userId, quiloId) => CloudApiService.deleteQuiloUser(userId, quiloId),
  },
};

/** Own hubs and guest hubs, each with the selected hub first and then by name. */
export function splitQuilos(quilos: readonly QuiloRecord[], selectedId: string | null | undefined) {
  // sortQuilos sorts in place, so it gets the new arrays made by filter and the account's own list
  // keeps its order. A hub without a role counts as own, since the test is for 'guest' alone.
  return {
    own: sortQuilos(
      quilos.filter((quilo) => quilo.role !== 'guest'),
      selectedId,
    ),
    guest: sortQuilos(
      quilos.filter((quilo) => quilo.role === 'guest'),
      selectedId,
    ),
  };
}

/**
 * Pass the same deps object on each render: the refresh effect depends on it, and a new object
 * would start another refresh every time.
 */
export function useSelectQuiloScreen(
  { routeName, navigation }: { routeName: string; navigation: AccountNavigation },
  deps: SelectQuiloDeps = selectQuiloDeps,
) {
  const { authUser } = useAuthUser();
  const { selectedQuilo } = useSelectedQuilo();
  const isActive = useIsAppStateActive();
  const isFullScreen = routeName === AccountRoutes.SelectQuiloFullScreen;
  const quilos = authUser?.quilos as QuiloRecord[] | undefined;
  const selectedId = selectedQuilo?.id;
  // The empty fallback is made inside the memo; as a dependency, a new array on each render would
  // defeat it.
  const { own, guest } = useMemo(() => splitQuilos(quilos ?? [], selectedId), [quilos, selectedId]);

  // A layout effect sets the title before the screen is painted, so an old title doesn't flash.
  // Without a selected hub, or with one that has no name, the general title is used.
  useLayoutEffect(() => {
    navigation.setOptions?.({ title: selectedQuilo?.name ?? t('selectQuilo.selectQuilo') });
  }, [navigation, selectedQuilo]);

  useEffect(() => {
    // Read the account again on open and on every return to the foreground; a failure keeps the list.
    if (isActive) deps.refreshUser().catch((err: unknown) => Log('SelectQuiloScene', 'refresh failed', err));
  }, [isActive, deps]);

  return {
    isFullScreen,
    selectedQuilo: selectedQuilo as QuiloRecord | null,
    own,
    guest,
    onSelect: (quilo: QuiloRecord) => {
      // The session start reports its own failures, on the loading screen.
      deps.authenticateQuilo(quilo).catch(() => undefined);
    },
    onRemoveGuest: (quilo: QuiloRecord) => {
      void leaveGuestQuilo(quilo, {
        ...deps.leave,
        // Opens the wait for the hub being left, by its id, whichever hub is selected.
        openDeleting: (quiloId) => navigation.navigate('Deleting', { quiloId }),
      });
    },
    onAddQuilo: () => {
      const name = AccountRoutes.SelectSetup;
      // Full screen, the chooser stays underneath so that going back returns to it; otherwise the
      // setup chooser takes its place. Navigators without push or replace fall back to navigate.
      if (isFullScreen) {
        if (navigation.push) navigation.push(name);
        else navigation.navigate(name);
      } else if (navigation.replace) navigation.replace(name);
      else navigation.navigate(name);
    },
    // Nothing happens until the second button is pressed; a failed logout is dropped here.
    onLogout: () =>
      showAlert('', t('account.logoutConfirmation'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('login.logout'), onPress: () => void deps.logout().catch(() => undefined) },
      ]),
  };
}

export type SelectQuiloScreen = ReturnType<typeof useSelectQuiloScreen>;
