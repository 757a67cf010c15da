/*
 * Polls the account through a chain of single timers: each check plans the next one only after its
 * refresh has settled, so refreshes do not overlap. The open flag is shared by the checks and the
 * two returned functions, and once it is false no new check is planned.
 */
import { LogP } from '../../../core/log';
import { authStore } from '../../../core/stores/authStore';
import { navigationService } from '../../../services/navigationService';
import { Util, type CancelableHandle } from '../../../services/Util';
import { DELETE_POLL_MS } from './rebootCheck';

export interface DeletingDeps {
  refreshUser(): Promise<{ quilos?: { id?: string; _id?: string }[] } | null | undefined>;
  navigateSelectQuilo(): unknown;
}

export const defaultDeletingDeps: DeletingDeps = {
  refreshUser: () => authStore.refreshAuthenticatedUser() as never,
  navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
};

const idOf = (quilo: { id?: string; _id?: string }) => quilo.id ?? quilo._id;

/**
 * Refreshes the account until the hub is gone from it, then hands over. A failed refresh is logged
 * and the checks go on, so a passing network fault does not leave the screen stuck.
 */
export function startDeletingWait(quiloId: string | undefined, deps: DeletingDeps = defaultDeletingDeps) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: CancelableHandle<unknown> | undefined;
  let open = true;

  // Does nothing more than clear the timer once the wait is closed, so callers need not test for
  // that.
  const schedule = () => {
    if (timer) clearTimeout(timer);
    if (open) timer = setTimeout(check, DELETE_POLL_MS);
  };

  function check() {
    timer = undefined;
    const handle = Util.makeCancelable(deps.refreshUser());
    pending = handle;
    handle.promise.then(
      (user) => {
        if (!open) return;
        // While waiting for 'h1', a list holding { _id: 'h1' } plans another check, and one
        // holding only { id: 'h2' } ends the wait.
        if ((user?.quilos ?? []).some((quilo) => idOf(quilo) === quiloId)) schedule();
        else {
          open = false;
          void deps.navigateSelectQuilo();
        }
      },
      (err: unknown) => {
        if (!open || (err as { isCanceled?: boolean })?.isCanceled) return;
        LogP('DeleteCloudQuiloScene', 'Error', err);
        schedule();
      },
    );
  }

  schedule();
  return {
    leave: () => {
      // Cleared before the cancel, so the rejection this causes is neither logged nor followed by
      // a new check.
      open = false;
      pending?.cancel();
      if (timer) clearTimeout(timer);
      void deps.navigateSelectQuilo();
    },
    stop: () => {
      open = false;
      pending?.cancel();
      if (timer) clearTimeout(timer);
    },
  };
}
