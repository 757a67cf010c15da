/*
 * Joins the stored hub user, the signed-in user's scopes and the local edits into what the profile
 * screen draws. Edits live in state beside the stored value they were made against, and the shown
 * role and enabled state are derived from that pair on each render. Saving passes those derived
 * values to `profileActions`, which gets its hub calls, lock, alert and navigation from here. Busy
 * is kept twice: a plain flag for immediate checks and React state for drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { showAlert } from '../../../core/platform/alert';
import { authStore } from '../../../core/stores/authStore';
import { useScopes } from '../../../core/stores/scopesStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../services/navigationService';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { useUserMe } from '../../../stores/hooks/userMe';
import { useUser } from '../../../stores/hooks/users';
import { busyFlag, profileActions, profileBlocks } from './profileActions';
import { appStateActions, usersOperation } from './usersDeps';
import type { HubUser } from './usersRules';

/** The profile's form, busy flag and actions for the hub user `userId`. */
export function useUserProfile(userId: string) {
  const navigation = useNavigation<{ goBack(): void }>();
  const { scopes } = useScopes();
  const { api } = quiloApiStore.useApi();
  const { user: stored } = useUser(userId) as { user?: HubUser };
  const { userMe } = useUserMe() as { userMe?: HubUser };
  const blocks = profileBlocks(stored, userMe?.id, scopes);

  // The form follows the stored values whenever they change, also by someone else's edit.
  const [roleState, setRole] = useState<{ from: string | undefined; value: string | undefined }>({ from: stored?.role, value: stored?.role });
  // `from` is the stored value the edit was based on. With stored role `manager` and a choice of
  // `guest`, the pair is manager/guest and `guest` shows; if the stored role then becomes `user`,
  // `from` no longer matches and `user` shows.
  const [enabledState, setEnabled] = useState<{ from: boolean | undefined; value: boolean }>({ from: stored?.enabled, value: stored?.enabled ?? false });
  const role = roleState.from === stored?.role ? roleState.value : stored?.role;
  const enabled = enabledState.from === stored?.enabled ? enabledState.value : (stored?.enabled ?? false);
  const [changed, setChanged] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Set at once, ahead of the redraw, so a second tap already sees it.
  const [busyNow] = useState(busyFlag);
  const setBusy = useCallback(
    (next: boolean) => {
      // The plain flag goes first, since the state value is not readable until the next render.
      busyNow.set(next);
      setBusyState(next);
    },
    [busyNow],
  );

  // `stored` is a dependency because the transfer check, the dialog texts and `resetForm` all read
  // it; a stale one would reset the form to old values.
  const actions = useMemo(
    () =>
      profileActions(userId, stored, {
        updateUser: usersOperation(api, 'updateUser') as never,
        swapOwner: usersOperation(api, 'swapOwner') as never,
        deleteUser: usersOperation(api, 'deleteUser') as never,
        // The wrapper looks the operation up at the time of the call and drops any arguments.
        deleteUserMe: () => usersOperation(api, 'deleteUserMe')(),
        refreshAuthenticatedUser: () => authStore.refreshAuthenticatedUser(),
        setSelectedQuiloId: (id) => selectedQuiloStore.setSelectedQuiloId(id),
        navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
        lock: appStateActions.lock,
        unlock: appStateActions.unlock,
        showErr: appStateActions.showErr,
        alert: (title, message, buttons) => showAlert(title, message, buttons),
        goBack: () => navigation.goBack(),
        setBusy,
        isBusy: busyNow.get,
        resetForm: () => {
          setRole({ from: stored?.role, value: stored?.role });
          setEnabled({ from: stored?.enabled, value: stored?.enabled ?? false });
        },
      }),
    [api, busyNow, navigation, setBusy, stored, userId],
  );

  const chooseRole = useCallback(
    (next: string) => {
      setRole({ from: stored?.role, value: next });
      setChanged(true);
    },
    [stored?.role],
  );
  const switchEnabled = useCallback(
    (next: boolean) => {
      setEnabled({ from: stored?.enabled, value: next });
      setChanged(true);
    },
    [stored?.enabled],
  );
  // Rebuilt with each role or enabled change, so a press sends the values currently shown.
  const save = useCallback(() => void actions.save({ role, enabled }), [actions, role, enabled]);
  // Greyed until a change, yet a press saves: the unchanged role and state go to the hub and the screen closes.
  const saveButton = useMemo(() => ({ disabled: !changed, onPress: save }), [changed, save]);

  return {
    stored,
    blocks,
    isCloud: scopes.CLOUD_QUILO === true,
    role,
    enabled,
    changed,
    busy,
    chooseRole,
    switchEnabled,
    saveButton,
    actions,
  };
}
