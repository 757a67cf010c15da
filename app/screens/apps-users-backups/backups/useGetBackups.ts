import { useCallback, useEffect, useRef, useState } from 'react';

import { VarekBackupAPI } from '../../../../quilo-api/lib';
import { useSkeletonStore } from '../../../../shared/components/core/skeleton';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { isUnreadableRecord } from '../../../core/boot/errorText';
import { Log } from '../../../core/log';
import { CloudApiService } from '../../../services/CloudApiService';
import { BACKUPS_SKELETON_KEY, DEFAULT_BACKUPS_SKELETON, hubBackups, type BackupRecord } from './backupRules';

let client: VarekBackupAPI | undefined;
/** One client for the whole run. */
export function backupClient(): VarekBackupAPI {
  client ??= new VarekBackupAPI();
  return client;
}

export interface BackupsDeps {
  token(): Promise<string>;
  getMyBackups(token: string): Promise<BackupRecord[]>;
  showErr(err: unknown): void;
}

const defaultDeps: BackupsDeps = {
  token: () => CloudApiService.createDelegationToken({ audience: 'backup' }),
  getMyBackups: (token) => backupClient().getMyBackups({ token }) as Promise<BackupRecord[]>,
  showErr: (err) => void getStore().dispatch(showErrMessage({ err })),
};

/**
 * The backups the cloud keeps of this hub; the newest fetch wins over one that ends later. An answer
 * that is no list, while nothing is listed, is kept as `error` for the screen to show with a retry,
 * instead of a toast over an empty list that would read as "no backups".
 */
export function useGetBackups(quiloId: string | null | undefined, deps: BackupsDeps = defaultDeps) {
  const [backups, setBackups] = useState<BackupRecord[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(undefined);
  const listed = useRef(0);
  const [stored, remember] = useSkeletonStore(BACKUPS_SKELETON_KEY, DEFAULT_BACKUPS_SKELETON);
  const latest = useRef(0);
  const alive = useRef(true);
  const context = useRef({ quiloId, deps, remember });
  useEffect(() => {
    context.current = { quiloId, deps, remember };
  });

  const refetch = useCallback(() => {
    const run = ++latest.current;
    const { quiloId: id, deps: d, remember: keep } = context.current;
    const current = () => alive.current && run === latest.current;
    // A token that cannot be had fails the fetch like the service would.
    d.token()
      .then((token) => d.getMyBackups(token))
      .then(
        (records) => {
          if (!current()) return;
          const mine = hubBackups(records, id);
          keep(mine.length);
          listed.current = mine.length;
          setBackups(mine);
          setError(undefined);
          setLoading(false);
        },
        (err: unknown) => {
          if (!current()) return;
          Log('useGetBackups', err);
          if (isUnreadableRecord(err) && listed.current === 0) setError(err);
          else d.showErr(err);
          setLoading(false);
        },
      );
  }, []);

  useEffect(() => {
    alive.current = true;
    refetch();
    return () => {
      alive.current = false;
    };
  }, [refetch]);

  /** After an unreadable answer: the placeholders again while the list is asked for anew. */
  const retry = useCallback(() => {
    setError(undefined);
    setLoading(true);
    refetch();
  }, [refetch]);

  return { backups, length: Number(stored) || 0, isLoading, error, refetch, retry };
}

export interface DeleteDeps {
  token(): Promise<string>;
  deleteMyBackup(args: { quiloId: string; backupId: string; token: string }): Promise<unknown>;
  showErr(err: unknown): void;
}

const defaultDeleteDeps: DeleteDeps = {
  token: defaultDeps.token,
  deleteMyBackup: (args) => backupClient().deleteMyBackup(args),
  showErr: defaultDeps.showErr,
};

/** Deletes one backup; the delete cell stays off while it runs. */
export function useDeleteBackup(onDeleted: (backupId: string) => void, deps: DeleteDeps = defaultDeleteDeps) {
  const [isLoading, setLoading] = useState(false);
  const deleteBackup = useCallback(
    (backupId: string, quiloId: string) => {
      setLoading(true);
      deps
        .token()
        .then((token) => deps.deleteMyBackup({ quiloId, backupId, token }))
        .then(
          () => onDeleted(backupId),
          (err: unknown) => {
            Log('useDeleteBackup', err);
            deps.showErr(err);
            setLoading(false);
          },
        );
    },
    [deps, onDeleted],
  );
  return { isLoading, deleteBackup };
}
