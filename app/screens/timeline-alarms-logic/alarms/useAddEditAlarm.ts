/*
 * Connects the alarm editor to the shared form store and the hub. On mount it either prepares a
 * blank form or loads the stored alarm into it; the change handlers then write to the store and
 * update saveable. Saving and deleting follow the same path: check the lock, take it, call the
 * hub, release it, then clear the form and go back. When the hub refuses, the form is left as it
 * was and a message is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/appState/hooks';
import { lock, unlock } from '../../../core/appState/lockedSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { selectLocked } from '../../../core/appState/selectors';
import type { RootState } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { hubManager } from '../hub';
import {
  alarmBody,
  formOfAlarm,
  saveableAfterName,
  saveableAfterTime,
  type AlarmEditorType,
} from './alarmEditorRules';
import { DEFAULT_REPETITION, useAlarmFormStore, type Alarm } from './alarmFormStore';

type LoadState = { status: 'loading' } | { status: 'ready' } | { status: 'failed'; error: unknown };

const GONE = 'The alarm could not be found';

/**
 * The editor's form, load and hub calls. An alarm that cannot be read, or is gone, leaves the
 * form unfilled behind an error with retry, so no save can overwrite it with a blank form.
 */
export function useAddEditAlarm(type: AlarmEditorType, alarmId: string | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { api } = quiloApiStore.useApi();
  // Subscribed for drawing; the handlers use isLocked instead, since this value is as old as the
  // last drawing.
  const locked = useAppSelector(selectLocked);
  const store = useStore<RootState>();
  // Read at the press, so a press while a call runs is ignored even before the next drawing.
  const isLocked = useCallback(() => selectLocked(store.getState()), [store]);
  // Adding has nothing to fetch, so it is ready from the first drawing.
  const [load, setLoad] = useState<LoadState>(() => (type === 'EDIT' ? { status: 'loading' } : { status: 'ready' }));
  // Its value does not matter: raising it makes the load effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const form = useAlarmFormStore.getState();
    if (type === 'ADD') {
      // With the flag set, weekdays have already been changed in this form, so the whole form is
      // kept.
      if (!form.repetitionsHasChanges) form.reset(DEFAULT_REPETITION);
      return undefined;
    }
    // Set to false by the cleanup, so an answer that arrives after unmounting or for an earlier
    // alarmId does not touch the form.
    let live = true;
    const manager = hubManager(api, 'alarms');
    if (!manager) return undefined;
    manager
      .getAlarms()
      .then((alarms: Record<string, Alarm> | null) => {
        if (!live) return;
        // Matches on the alarm's own id, not the record's key. A null answer or no match gives
        // undefined, and the throw below sends it down the same path as a failed call.
        const alarm = alarms ? Object.values(alarms).find((a) => a?.id === alarmId) : undefined;
        if (!alarm) throw new Error(GONE);
        const current = useAlarmFormStore.getState();
        // Changed weekdays mean the form holds unsaved work, so the stored alarm must not
        // overwrite it; saveable then follows from the name alone.
        if (current.repetitionsHasChanges) current.setSaveable(current.name !== '');
        else current.initAlarm(formOfAlarm(alarm));
        setLoad({ status: 'ready' });
      })
      .catch((error: unknown) => {
        if (live) setLoad({ status: 'failed', error });
      });
    return () => {
      live = false;
    };
  }, [api, type, alarmId, attempt]);

  // Going back to loading first removes the old error before the new attempt starts.
  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  // Also the way out after a successful save or deletion, so the form is cleared in each case.
  const cancel = useCallback(() => {
    useAlarmFormStore.getState().reset();
    navigation.goBack();
  }, [navigation]);

  const onChangeName = useCallback((name: string) => {
    const form = useAlarmFormStore.getState();
    form.setName(name);
    form.setSaveable(saveableAfterName(name));
  }, []);

  const onChangeTime = useCallback(
    (date: Date | undefined) => {
      // Without a date nothing was picked, and the time and saveable stay as they are.
      if (!date) return;
      const form = useAlarmFormStore.getState();
      form.setTime(format(date, 'HH:mm'));
      // The form read above predates setTime, which does no harm as name and saveable are not
      // changed by it. Editing 'Work' gives true; adding keeps the earlier value.
      form.setSaveable(saveableAfterTime(type, form.name, form.saveable));
    },
    [type],
  );

  const save = useCallback(async () => {
    if (isLocked()) return;
    const manager = hubManager(api, 'alarms');
    if (!manager) return;
    // Taken before the first await, so a second press finds the lock already set.
    dispatch(lock());
    // The body is built before the call starts, so later changes to the form do not alter what is
    // sent.
    const alarm = alarmBody(useAlarmFormStore.getState());
    try {
      if (type === 'ADD') await manager.createAlarm({ alarm });
      else await manager.updateAlarm({ id: alarmId, alarm });
      dispatch(unlock());
      cancel();
    } catch (error) {
      // The lock is released on failure too, or the editor would ignore further presses. The form
      // is not reset, so the user can try again.
      dispatch(unlock());
      dispatch(showErrMessage({ err: t('alarms.saveError'), details: error }));
    }
  }, [api, dispatch, type, alarmId, cancel, isLocked]);

  const remove = useCallback(() => {
    if (isLocked()) return;
    const { name } = useAlarmFormStore.getState();
    showAlert(t('alarms.deleteWarning', { alarm: name }), t('common.deleteWarningDesc'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: async () => {
          const manager = hubManager(api, 'alarms');
          // Checked a second time because the alert may stay open for a while, and another call
          // can have taken the lock since.
          if (!manager || isLocked()) return;
                dispatch(lock());
          try {
            await manager.deleteAlarm({ id: alarmId });
            dispatch(unlock());
            cancel();
          } catch (error) {
            dispatch(showErrMessage({ err: t('alarms.deleteError'), details: error }));
            dispatch(unlock());
          }
        },
      },
    ]);
  }, [api, dispatch, alarmId, cancel, isLocked]);

  return { load, retry, locked, cancel, save, remove, onChangeName, onChangeTime };
}
