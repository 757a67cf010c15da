import { t } from '../../../core/language';
import { shownErrorText } from '../../../core/shownErrorText';
import { appActions } from '../appActions';

/** The failure's own message, else the generic one. */
export function failureText(err: unknown): string {
  const message = (err as { message?: unknown } | null | undefined)?.message;
  const text = typeof message === 'string' && message.trim() !== '' ? message : typeof err === 'string' && err ? err : '';
  return text ? shownErrorText(text, err) : t('errors.genericErrorMessage');
}

/** A write failed and its control went back to what Quilo holds: the toast says both. */
export function showRestored(err: unknown): void {
  appActions.showErr(t('settings.restoredToQuilo', { error: failureText(err) }));
}
