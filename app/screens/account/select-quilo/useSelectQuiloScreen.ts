import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Quilo, User } from '../../../../quilo-api/lib';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { authStore, useAuthUser } from '../../../core/stores/authStore';
import { selectedQuiloStore, useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { CloudApiService } from '../../../services/CloudApiService';
import { navigationService } from '../../../services/navigationService';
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
  leave: Omit<LeaveGuestQuiloDeps, 'setLeaving'>;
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
    getUserId: () => authStore.getUser()?.id,
    deleteQuiloUser: (userId, quiloId) => CloudApiService.deleteQuiloUser(userId, quiloId),
    refreshUser: () => authStore.refreshAuthenticatedUser(),
    getSelectedQuiloId: () => selectedQuiloStore.getSelectedQuiloId(),
    clearSelectedQuilo: () => selectedQuiloStore.setSelectedQuilo(null),
    navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
    showError: (err) => getStore().dispatch(showErrMessage({ err })),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  },
};

/** Own hubs and guest hubs, each with the selected hub first and then by name. */
export function splitQuilos(quilos: readonly QuiloRecord[], selectedId: string | null | undefined) {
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
  const { own, guest } = useMemo(() => splitQuilos(quilos ?? [], selectedId), [quilos, selectedId]);
  // The hubs being left: their rows spin while the account is read, the rest of the screen stays usable.
  const [leavingIds, setLeavingIds] = useState<readonly string[]>([]);
  const leaving = useRef(new Set<string>());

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
    isLeaving: (quilo: QuiloRecord) => quilo.id !== undefined && leavingIds.includes(quilo.id),
    onRemoveGuest: (quilo: QuiloRecord) => {
      const id = quilo.id ?? '';
      if (leaving.current.has(id)) return;
      void leaveGuestQuilo(quilo, {
        ...deps.leave,
        setLeaving: (isLeaving) => {
          if (isLeaving) leaving.current.add(id);
          else leaving.current.delete(id);
          setLeavingIds([...leaving.current]);
        },
      });
    },
    onAddQuilo: () => {
      const name = AccountRoutes.SelectSetup;
      if (isFullScreen) {
        if (navigation.push) navigation.push(name);
        else navigation.navigate(name);
      } else if (navigation.replace) navigation.replace(name);
      else navigation.navigate(name);
    },
    onLogout: () =>
      showAlert('', t('account.logoutConfirmation'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('login.logout'), onPress: () => void deps.logout().catch(() => undefined) },
      ]),
  };
}

export type SelectQuiloScreen = ReturnType<typeof useSelectQuiloScreen>;
