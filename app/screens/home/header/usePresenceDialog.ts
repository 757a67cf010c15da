import { useCallback, useState } from 'react';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { useUsersById } from '../../../stores/hooks/users';
import { useUserMe } from '../../../stores/hooks/userMe';
import type { PresenceUser } from '../homeRules';
import { sendPresence, type PresenceKind } from './presenceCalls';

/**
 * One user's presence and sleep state and the calls that change them. The segments follow the
 * user's record; after a refused change `resetKey` moves, so the controls go back to the record.
 */
export function usePresenceDialog(userId: string) {
  const { api } = quiloApiStore.useApi();
  const { userMe } = useUserMe();
  const { byId } = useUsersById();
  const user = (byId?.[userId] ?? (userMe?.id === userId ? userMe : undefined)) as PresenceUser | undefined;
  const isMe = !!userMe && userMe.id === userId;
  const [resetKey, setResetKey] = useState(0);

  const change = useCallback(
    (kind: PresenceKind, value: boolean) => {
      sendPresence(api, { kind, userId, isMe, value }).catch((err: unknown) => {
        getStore().dispatch(showErrMessage({ err }));
        setResetKey((key) => key + 1);
      });
    },
    [api, userId, isMe],
  );

  return {
    user,
    resetKey,
    // The right-hand segments: "Away" unless present is true, "Asleep" when asleep is true.
    awaySelected: user?.present !== true,
    asleepSelected: user?.asleep === true,
    setPresent: (value: boolean) => change('present', value),
    setAsleep: (value: boolean) => change('asleep', value),
  };
}
