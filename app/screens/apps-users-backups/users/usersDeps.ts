/*
 * Turns hub user operations and app-wide lock and error messages into plain functions that the
 * user screens can hand to their actions.
 */
import { lock, unlock } from '../../../core/appState/lockedSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { shareSheet } from '../../../core/platform/shareSheet';
import { getManager, type HubClient } from '../../../services/hubClient';

type Op = (args?: Record<string, unknown>) => Promise<any>;

/** An operation of the users manager on the given hub client; a missing one fails like the hub would. */
export function usersOperation(api: HubClient | undefined, name: string): Op {
  const manager = getManager(api, 'users') as Record<string, unknown> | undefined;
  const fn = manager?.[name];
  if (typeof fn !== 'function') return () => Promise.reject(new Error(`users.${name} is not available on this Quilo`));
  // Calls with the manager as `this`, which a method taken off its object would lose. A missing
  // operation rejects instead of throwing, so callers need only one error path.
  return (args) => (fn as Op).call(manager, args);
}

export const appStateActions = {
  lock: () => void getStore().dispatch(lock()),
  unlock: () => void getStore().dispatch(unlock()),
  showErr: (err: unknown) => void getStore().dispatch(showErrMessage({ err })),
  share: shareSheet.share,
};
