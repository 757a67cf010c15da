import { showErrMessage, showErrMessageWithDetails, showOkMessage } from '../../../../app/core/appState/messagesSlice';

type Dispatch = (action: unknown) => unknown;

export interface ToastTestHook {
  ok(message: string, duration?: number): void;
  err(message: string, duration?: number): void;
  errDetail(title: string, details: string): void;
}

export const TOAST_TEST_HOOK = '__quiloToast';

/**
 * For end-to-end runs of the web build only: lets the browser test post a notice through the real
 * messages state (`window.__quiloToast.ok("Saved")`). The app installs it only when asked to.
 */
export function installToastTestHook(dispatch: Dispatch): () => void {
  const hook: ToastTestHook = {
    ok: (message, duration) => void dispatch(showOkMessage({ message, duration })),
    err: (message, duration) => void dispatch(showErrMessage({ err: message, duration })),
    errDetail: (title, details) => void dispatch(showErrMessageWithDetails({ err: title, details })),
  };
  const scope = globalThis as Record<string, unknown>;
  scope[TOAST_TEST_HOOK] = hook;
  return () => {
    if (scope[TOAST_TEST_HOOK] === hook) delete scope[TOAST_TEST_HOOK];
  };
}
