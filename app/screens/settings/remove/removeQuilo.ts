/*
 * Removes a user from a hub after a confirming alert, and formats or copies hub details. On
 * confirmation the app is locked, the user is deleted from the hub, the account is refreshed, and
 * only then is the selection cleared and navigation started. A failed deletion skips those last
 * steps and shows its message; both outcomes release the lock. The outside calls come in through
 * RemoveDeps, with defaultRemoveDeps as the working set.
 */
import * as Clipboard from 'expo-clipboard';

import { t } from '../../../core/language';
import { formatLongDateWithSeconds } from '../../../core/longDates';
import { LogP } from '../../../core/log';
import { showAlert, type ShowAlert } from '../../../core/platform/alert';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { CloudApiService } from '../../../services/CloudApiService';
import { navigationService } from '../../../services/navigationService';
import { appActions, copiedToast } from '../appActions';

/** The long date and the time with seconds in the app's locale, or "-" without a time. */
export function lastSeenText(stateSince: string | undefined): string {
  if (!stateSince) return '-';
  const date = new Date(stateSince);
  // An unparsable string gives a Date whose time is NaN, so "not a date" ends as "-" and never
  // reaches the formatter.
  return Number.isNaN(date.getTime()) ? '-' : formatLongDateWithSeconds(date);
}

export interface RemoveDeps {
  alert: ShowAlert;
  deleteQuiloUser(userId: string, quiloId: string): Promise<unknown>;
  refreshUser(): Promise<unknown>;
  copy(text: string): Promise<unknown>;
  clearSelection(): void;
  navigateSelectQuilo(): unknown;
}

export const defaultRemoveDeps: RemoveDeps = {
  alert: showAlert,
  deleteQuiloUser: (userId, quiloId) => CloudApiService.deleteQuiloUser(userId, quiloId),
  refreshUser: () => authStore.refreshAuthenticatedUser(),
  copy: (text) => Clipboard.setStringAsync(text),
  clearSelection: () => selectedQuiloStore.setSelectedQuiloId(null),
  navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
};

/**
 * A thrown null or undefined becomes an empty string, not the word "null".
 */
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err ?? ''));

/** Takes the unreachable hub off the account after a confirmation. */
export function confirmRemoveQuilo(userId: string | undefined, quiloId: string | undefined, deps: RemoveDeps = defaultRemoveDeps) {
  deps.alert(t('common.warning'), t('settings.user.removeUserMeWarning'), [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('common.remove'),
      style: 'destructive',
      onPress: async () => {
        appActions.lock();
        try {
          // Thrown inside the try so that a missing id takes the same path as a refused deletion:
          // unlock, log, message.
          if (!userId || !quiloId) throw new Error(t('errors.genericErrorMessage'));
          await deps.deleteQuiloUser(userId, quiloId);
          // The hand-over chooses from the account's hub list, which must no longer hold this hub.
          await deps.refreshUser().catch((err: unknown) => LogP('RemoveQuiloScene', 'refresh error', err));
          appActions.unlock();
          deps.clearSelection();
          // Not awaited: the button's promise settles without waiting for the navigation.
          void deps.navigateSelectQuilo();
        } catch (err) {
          appActions.unlock();
          LogP('RemoveQuiloScene', 'error', err);
          appActions.showErr(messageOf(err));
        }
      },
    },
  ]);
}

/**
 * A missing id is copied as an empty string. The error handler is the second argument of then, so
 * it answers a failed copy and not an error from copiedToast.
 */
export function copyQuiloId(id: string | undefined, deps: Pick<RemoveDeps, 'copy'> = defaultRemoveDeps) {
  return deps.copy(String(id ?? '')).then(copiedToast, (err: unknown) => appActions.showErr(err));
}
