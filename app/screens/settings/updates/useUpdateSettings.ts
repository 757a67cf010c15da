/*
 * Holds the state and actions of the update settings screen. request() is the one path for loading
 * the list: the mount effect uses it silently, and the check button uses it with a toast for an
 * empty result. The hub's list is reversed once on arrival, and the size and the changelog both
 * work from that reversed list. The auto-update switch changes at once and goes back if the hub
 * refuses.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { isCancelReason, Util, type CancelableHandle } from '../../../services/Util';
import { appActions } from '../appActions';
import { Changelog } from './Changelog';
import type { UpdateRecord } from './changelogHtml';

export interface UpdateSettingsProps {
  autoUpdate?: boolean;
  getUpdates(): Promise<UpdateRecord[]>;
  setAutoUpdate(value: boolean): Promise<unknown>;
  navigation: { navigate(route: string | object, params?: object): void };
}

/**
 * A missing or non-numeric size counts as 0, so sizes of 500000 and undefined add up to 500000.
 */
export const totalSize = (updates: UpdateRecord[]) =>
  Util.humanFileSize(updates.reduce((sum, update) => sum + (Number(update.size) || 0), 0));

/** The update settings: the auto-update switch, the pending list, the manual check and install. */
export function useUpdateSettings({ autoUpdate, getUpdates, setAutoUpdate, navigation }: UpdateSettingsProps) {
  const { scopes } = useScopes();
  // The opening load starts at once, so the screen begins in its loading look.
  const [loading, setLoading] = useState(true);
  const [updates, setUpdates] = useState<UpdateRecord[] | undefined>(undefined);
  const [switchValue, setSwitchValue] = useState(autoUpdate === true);
  // The last autoUpdate value seen. Comparing it during render lets React redo the render before
  // anything is shown, so the old switch position does not flash up.
  const [seenAutoUpdate, setSeenAutoUpdate] = useState(autoUpdate);
  const mounted = useRef(true);

  // The switch follows the hub's option whenever that changes.
  if (seenAutoUpdate !== autoUpdate) {
    setSeenAutoUpdate(autoUpdate);
    setSwitchValue(autoUpdate === true);
  }

  const request = useCallback(
    (byButton: boolean): CancelableHandle<UpdateRecord[]> => {
      const handle = Util.makeCancelable(getUpdates());
      handle.promise.then(
        (list) => {
          // Copied first because reverse() works in place and would reorder the caller's array.
          // Anything that is not an array counts as no updates.
          const pending = Array.isArray(list) ? [...list].reverse() : [];
          if (byButton && pending.length === 0) appActions.showOk(t('settings.updates.noUpdatesAvailable'));
          if (mounted.current) {
            setLoading(false);
            setUpdates(pending);
          }
          appActions.unlock();
        },
        (err: unknown) => {
          // Closing the screen cancels the opening load; that rejection is not an error to show.
          if (isCancelReason(err)) return;
          appActions.showErr(err);
          if (mounted.current) setLoading(false);
          appActions.unlock();
        },
      );
      return handle;
    },
    [getUpdates],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run again on the same ref,
    // as in React's strict mode.
    mounted.current = true;
    const first = request(false);
    return () => {
      mounted.current = false;
      first.cancel();
    };
    // The opening load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAutoUpdate = async (value: boolean) => {
    const old = switchValue;
    setSwitchValue(value);
    appActions.lock();
    try {
      await setAutoUpdate(value);
      appActions.unlock();
    } catch (err) {
      // Puts back the position from before the tap, unless the screen has closed meanwhile; the
      // unlock and the error message come in either case.
      if (mounted.current) setSwitchValue(old);
      appActions.unlock();
      appActions.showErr(err);
    }
  };

  // Null both while nothing is loaded and when the list is empty, so callers tell the two apart by
  // loading.
  const pending = updates && updates.length > 0 ? updates : null;
  return {
    canUpdate: scopes.UPDATES === true,
    loading,
    pending,
    switchValue,
    version: quiloApiStore.getQuiloVersion() ?? '',
    size: pending ? totalSize(pending) : '',
    onAutoUpdate,
    onCheck: () => {
      setLoading(true);
      // Drops the old list, so pending is null while the new check runs.
      setUpdates(undefined);
      void request(true);
    },
    onInstall: () => navigation.navigate('UpdateState', { autoStart: true }),
    onChangelog: () =>
      pending &&
      navigation.navigate('GenericSettingsScene', { title: t('settings.updates.changelog'), render: () => createElement(Changelog, { updates: pending }) }),
  };
}
