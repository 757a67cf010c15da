/*
 * Offers hooks over the store of the signed-in user, which holds a single record rather than a
 * map, so there is no hook by id.
 */
import { useCallback } from 'react';

import type { ApiStoreState } from '../BaseApiStore';
import { userMeStore, type HubUser, type UserMeStoreState } from '../items/UserMeStore';
import { useAttach } from './useAttach';
import { createAttachHook, createDataHook } from './createItemHooks';
import { useStoreSelection } from './useStoreSelection';

export const useUserMeAttach = createAttachHook(userMeStore, 'useUserMeAttach');
export const useUserMeData = createDataHook(userMeStore, 'userMeData');

/** The hub's record of the signed-in user: its copy, and the instance for calls on it. */
export function useUserMe(): { userMe: HubUser | undefined; userMeInstance: HubUser | undefined } {
  useAttach(userMeStore, 'userMe');
  // Both fields come from one state, so they belong together; a write that replaces neither passes
  // the shallow comparison without a redraw.
  const selector = useCallback(
    (state: ApiStoreState<UserMeStoreState>) => ({ userMe: state.userMe, userMeInstance: state.data }),
    [],
  );
  return useStoreSelection(userMeStore, selector);
}
