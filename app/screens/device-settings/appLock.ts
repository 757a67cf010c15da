import { useSyncExternalStore } from 'react';

import { lock, unlock } from '../../core/appState/lockedSlice';
import { showErrMessage, showOkMessage, type ErrorMessagePayload } from '../../core/appState/messagesSlice';
import { selectLocked } from '../../core/appState/selectors';
import { store } from '../../core/appState/store';

// Read from the store itself, so the screens and their tests need no provider above them.
const isLocked = () => selectLocked(store.getState());

/** The app-wide write lock and the toasts, as the device settings screens use them. */
export const appLock = {
  isLocked,
  lock: () => store.dispatch(lock()),
  unlock: () => store.dispatch(unlock()),
  showErr: (payload: ErrorMessagePayload) => store.dispatch(showErrMessage(payload)),
  showOk: (message: string) => store.dispatch(showOkMessage({ message })),
};

export function useLocked(): boolean {
  return useSyncExternalStore(store.subscribe, isLocked);
}
