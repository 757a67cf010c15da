/*
 * Lets settings code that is not a component reach the app store and the hub. The store is fetched
 * inside each call, so importing this module doesn't require it to exist yet.
 */
import { lock, unlock } from '../../core/appState/lockedSlice';
import { showErrMessage, showOkMessage } from '../../core/appState/messagesSlice';
import { selectLocked } from '../../core/appState/selectors';
import { getStore } from '../../core/appState/store';
import { t } from '../../core/language';
import { getManager, type HubClient } from '../../services/hubClient';

/** The app-state actions the settings screens use, outside any component. */
export const appActions = {
  // A caller that locks has to unlock on its failure path as well, as toggleExperiment does.
  lock: () => getStore().dispatch(lock()),
  unlock: () => getStore().dispatch(unlock()),
  isLocked: () => selectLocked(getStore().getState()),
  showOk: (message: string) => getStore().dispatch(showOkMessage({ message })),
  showErr: (err: unknown, details?: unknown) => getStore().dispatch(showErrMessage({ err, details })),
};

export const copiedToast = () => appActions.showOk(t('settings.general.copiedToClipboard'));

type Operation = (args?: Record<string, unknown>) => Promise<any>;

/** A manager operation of the session's client; a missing one fails like the hub would. */
export function hubOperation(api: HubClient | undefined, manager: string, operation: string): Operation {
  const target = getManager(api, manager);
  const fn = target?.[operation];
  // Covers a missing manager and a missing operation alike. The error arrives as a rejection when
  // the operation is called, not as a throw here, so callers need only their promise handling.
  if (typeof fn !== 'function') {
    return () => Promise.reject(new Error(`${manager}.${operation} is not available on this Quilo`));
  }
  // Called with the manager as its receiver, so an operation that relies on `this` still works
  // after being looked up by name.
  return (args) => (fn as Operation).call(target, args);
}
