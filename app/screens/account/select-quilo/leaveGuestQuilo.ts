import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import type { QuiloRecord } from '../quilo/quiloPictures';

export type LeaveOutcome = 'cancelled' | 'deleting';

export interface LeaveGuestQuiloDeps {
  /** The confirmation; `onRemove` runs when the user confirms. */
  confirm(title: string, message: string, onRemove: () => void, onCancel: () => void): void;
  getUserId(): string | undefined;
  deleteQuiloUser(userId: string, quiloId: string): Promise<unknown>;
  /**
   * Opens the "Deleting" screen for the hub: it clears the selection, waits until the account no
   * longer lists the hub and then has the app choose again.
   */
  openDeleting(quiloId: string): void;
}

/**
 * Leaves a hub shared with the user, after a confirmation: the cloud removes the user, and once
 * that call has settled, whatever its outcome, the "Deleting" screen takes over. A refused removal
 * is only logged; that screen keeps waiting while the hub stays on the account.
 */
export function leaveGuestQuilo(quilo: QuiloRecord, deps: LeaveGuestQuiloDeps): Promise<LeaveOutcome> {
  return new Promise((resolve) => {
    const title = `${t('common.remove')} ${quilo.name ?? ''}?`;
    const message = `${t('settings.user.removeUserMeWarning')}. ${t('settings.user.removeUserMeDesc')}`;
    deps.confirm(
      title,
      message,
      () => {
        void removeThenWait(quilo, deps).then(resolve);
      },
      () => resolve('cancelled'),
    );
  });
}

async function removeThenWait(quilo: QuiloRecord, deps: LeaveGuestQuiloDeps): Promise<LeaveOutcome> {
  const quiloId = quilo.id ?? '';
  try {
    const userId = deps.getUserId();
    if (!userId) throw new Error('No signed-in user');
    await deps.deleteQuiloUser(userId, quiloId);
  } catch (err) {
    LogP('leaveGuestQuilo', 'deleteQuiloUser failed', err);
  }
  deps.openDeleting(quiloId);
  return 'deleting';
}
