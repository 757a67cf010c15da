// Helpers for the settings screens' tests: the toasts and lock of the app-state store.
import { removeMessage } from '../../../core/appState/messagesSlice';
import { selectLocked } from '../../../core/appState/selectors';
import { getStore } from '../../../core/appState/store';

export const toasts = () => (getStore().getState().messages as { text: string; type: string }[]).map((m) => m.text);
export const lastToast = () => toasts().at(-1);
/** Lets every queued toast go, as the toast does once it has shown them: a repeat still queued is merged. */
export const clearToasts = () => {
  while (getStore().getState().messages.length > 0) getStore().dispatch(removeMessage(0));
};
export const isLocked = () => selectLocked(getStore().getState());

export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The buttons of the last alert a mocked `showAlert` got. */
export function alertButtons(alert: jest.Mock): { text: string; style?: string; onPress?: () => unknown }[] {
  return alert.mock.calls.at(-1)?.[2] ?? [];
}
