/*
 * Holds the variable editor's working record and carries its save, delete and insights actions.
 * The form reports each edit through setVariable, which keeps the record in a ref and puts only
 * its validity into state. Save and delete both go through run, which takes the app-wide lock,
 * awaits the hub call, then either leaves the screen or shows an error and stays. A variableId
 * decides between updating and creating.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { glyph } from '../../../../shared/components/core/glyphs';
import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { useAppDispatch } from '../../../core/appState/hooks';
import { lock, unlock } from '../../../core/appState/lockedSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { selectLocked } from '../../../core/appState/selectors';
import type { RootState } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { Route } from '../../../navigation/Route';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { hubManager } from '../hub';
import { insightsLogId, isValidVariable, recordToSave, type VariableRecord } from './variables';

/** The editor's Save state, latest record and hub calls, each under the screen lock. */
export function useAddEditVariable(variableId: string | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { api } = quiloApiStore.useApi();
  const { selectedQuilo } = useSelectedQuilo() as { selectedQuilo?: { platform?: unknown; platformVersion?: unknown } | null };
  const [saveable, setSaveable] = useState(false);
  // A ref, so typing re-renders the screen only when saveable flips; the actions read the latest
  // record from it when pressed.
  const record = useRef<VariableRecord>({ name: '', type: 'boolean', value: true });

  const setVariable = useCallback((next: VariableRecord) => {
    setSaveable(isValidVariable(next));
    record.current = next;
  }, []);

  // Reads the store at call time, as a value captured at render could miss a lock taken since.
  const locked = useCallback(() => selectLocked(store.getState()), [store]);

  const run = useCallback(
    async (call: () => Promise<unknown> | undefined, errorKey: string) => {
      if (locked()) return;
      dispatch(lock());
      try {
        // The call runs inside the try, so a throw before any promise exists ends in the same
        // catch as a rejection.
        await call();
        dispatch(unlock());
        navigation.goBack();
      } catch (error) {
        // Each path releases the lock itself; without this one a failed call would leave the
        // screen locked.
        dispatch(unlock());
        dispatch(showErrMessage({ err: t(errorKey), details: error }));
      }
    },
    [dispatch, locked, navigation],
  );

  const save = useCallback(() => {
    // Checked again here, so an unfit record is not sent even if save is called while saveable is
    // false.
    if (!isValidVariable(record.current)) return;
    // Taken before the call starts: a number typed as "1,5" is sent as 1.5.
    const variable = recordToSave(record.current);
    const logic = hubManager(api, 'logic');
    void run(() => {
      // No hub client (signed out, hub switched): a failure, never a silent "saved".
      if (!logic) throw new Error();
      return variableId ? logic.updateVariable({ id: variableId, variable }) : logic.createVariable({ variable });
    }, 'logic.addEdit.saveError');
  }, [api, run, variableId]);

  const remove = useCallback(() => {
    // A variable not yet created has no id and nothing to delete. The lock is tested here to hold
    // back the question, and again in run, since it may be taken while the alert is open.
    if (locked() || !variableId) return;
    showAlert(t('logic.addEdit.deleteWarning', { variable: record.current.name }), t('common.deleteWarningDesc'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.ok'),
        style: 'destructive',
        onPress: () =>
          void run(() => {
            const logic = hubManager(api, 'logic');
            // As with Save: without a hub client the delete failed, and the editor stays.
            if (!logic) throw new Error();
            return logic.deleteVariable({ id: variableId });
          }, 'logic.addEdit.deleteError'),
      },
    ]);
  }, [api, locked, run, variableId]);

  const openInsights = useCallback(() => {
    if (!variableId) return;
    shortPressHapticFeedback();
    const logId = insightsLogId(variableId, selectedQuilo);
    const name = record.current.name;
    navigation.dispatch(
      CommonActions.navigate(Route.Insights.InsightsCapability, {
        deviceId: variableId,
        deviceName: name,
        insightUri: logId,
        insightTitle: name,
        insightId: logId,
        insightUnits: null,
        logData: [{ id: variableId, icon: glyph.system.insights, value: variableId, label: name, units: null, uri: logId }],
      }),
    );
  }, [navigation, selectedQuilo, variableId]);

  return { saveable, setVariable, save, remove, openInsights };
}
