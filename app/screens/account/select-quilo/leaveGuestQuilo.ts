import type { User } from '../../../../quilo-api/lib';
import { t } from '../../../core/language';
import { Log, LogP } from '../../../core/log';
import type { QuiloRecord } from '../quilo/quiloPictures';

/** The account is read again this often until it no longer lists the hub left ... */
export const LEAVE_POLL_INTERVAL_MS = 2000;
/** ... at most this many times (half a minute), so a hub the cloud keeps listing ends the wait. */
export const LEAVE_POLL_READS = 15;

export type LeaveOutcome = 'cancelled' | 'left' | 'failed' | 'still-listed';

export interface LeaveGuestQuiloDeps {
  /** The confirmation; `onRemove` runs when the user confirms. */
  confirm(title: string, message: string, onRemove: () => void, onCancel: () => void): void;
  getUserId(): string | undefined;
  deleteQuiloUser(userId: string, quiloId: string): Promise<unknown>;
  refreshUser(): Promise<User>;
  getSelectedQuiloId(): string | null;
  clearSelectedQuilo(): void;
  navigateSelectQuilo(): Promise<void>;
  /** True while the removal and the reads run; the screen marks that hub's row busy, nothing more. */
  setLeaving(isLeaving: boolean): void;
  showError(err: unknown): void;
  wait(ms: number): Promise<void>;
}

/**
 * Leaves a hub shared with the user, after a confirmation: the cloud removes the user, the account
 * is read until it no longer lists the hub, and only if that hub was the selected one (or none was)
 * does the app choose a hub again. A refused removal, a failed read or a hub still listed after the
 * last read are shown as failures.
 */
export function leaveGuestQuilo(quilo: QuiloRecord, deps: LeaveGuestQuiloDeps): Promise<LeaveOutcome> {
  return new Promise((resolve) => {
    const title = `${t('common.remove')} ${quilo.name ?? ''}?`;
    const message = `${t('settings.user.removeUserMeWarning')}. ${t('settings.user.removeUserMeDesc')}`;
    deps.confirm(
      title,
      message,
      () => {
        deps.setLeaving(true);
        removeAndWait(quilo, deps)
          .then(resolve)
          .finally(() => deps.setLeaving(false));
      },
      () => resolve('cancelled'),
    );
  });
}

async function removeAndWait(quilo: QuiloRecord, deps: LeaveGuestQuiloDeps): Promise<LeaveOutcome> {
  const quiloId = quilo.id ?? '';
  const userId = deps.getUserId();
  try {
    if (!userId) throw new Error(t('errors.genericErrorMessage'));
    await deps.deleteQuiloUser(userId, quiloId);
  } catch (err) {
    LogP('leaveGuestQuilo', 'deleteQuiloUser failed', err);
    deps.showError(err);
    return 'failed';
  }

  for (let read = 0; read < LEAVE_POLL_READS; read++) {
    if (read > 0) await deps.wait(LEAVE_POLL_INTERVAL_MS);
    let user: User;
    try {
      user = await deps.refreshUser();
    } catch (err) {
      LogP('leaveGuestQuilo', 'refreshAuthenticatedUser failed', err);
      deps.showError(err);
      return 'failed';
    }
    if (!user.quilos?.some((listed) => listed.id === quiloId)) {
      const selectedId = deps.getSelectedQuiloId();
      if (selectedId === quiloId) deps.clearSelectedQuilo();
      // Another hub stays selected: its session goes on and the refreshed list shows the change.
      if (selectedId === quiloId || selectedId === null) {
        await deps
          .navigateSelectQuilo()
          .catch((err: unknown) => Log('leaveGuestQuilo', 'navigateSelectQuilo', err));
      }
      return 'left';
    }
  }
  Log('leaveGuestQuilo', 'still listed after the last read', quiloId);
  deps.showError(t('errors.genericErrorMessage'));
  return 'still-listed';
}
