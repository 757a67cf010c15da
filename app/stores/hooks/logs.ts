/*
 * Offers hooks over the logs store, by log id through the shared factories and by owner through
 * selections on `byOwnerUri`. The two owner hooks attach to the store themselves, since a
 * selection without an attach label does not.
 */
import { useCallback } from 'react';

import type { ApiStoreState } from '../BaseApiStore';
import { logsStore, type Log, type LogsStoreState } from '../items/LogsStore';
import type { ItemMap } from '../StandardApiStore';
import { useAttach } from './useAttach';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';
import { selectByOwnerUri, useStoreSelection } from './useStoreSelection';

export const useLog = createItemHook<Log, 'log'>(logsStore, 'log');
export const useLogsAttach = createAttachHook(logsStore, 'useLogsAttach');
export const useLogsById = createByIdHook<Log>(logsStore, 'logsById');
export const useLogsData = createDataHook(logsStore, 'logsData');

export function useLogsByOwnerUri(): Pick<LogsStoreState, 'byOwnerUri'> {
  useAttach(logsStore, 'logsByOwnerUri');
  return useStoreSelection(logsStore, selectByOwnerUri) as Pick<LogsStoreState, 'byOwnerUri'>;
}

/** One owner's logs by id ("quilo:device:<id>" for a device), or none when it has none. */
export function useLogsForOwnerUri(ownerUri: string | null | undefined): { logs: ItemMap<Log> | undefined } {
  useAttach(logsStore, 'logsForOwnerUri');
  // A new `ownerUri` makes a new selector, which the selection takes up in that same draw; the
  // subscription stays, as no item id is passed. Null and undefined both give no logs.
  const selector = useCallback(
    (state: ApiStoreState<LogsStoreState>) => ({
      logs: ownerUri == null ? undefined : state.byOwnerUri?.[ownerUri],
    }),
    [ownerUri],
  );
  return useStoreSelection(logsStore, selector);
}
