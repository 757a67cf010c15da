/*
 * Holds the logic behind the Thread settings screen without any React: one function runs the
 * credentials check and reports when it starts and ends, the other maps the result to labelled
 * rows. Missing fields become Unknown or No here, so even an empty check can be rendered.
 */
import { t } from '../../../core/language';
import type { ThreadCredentialsCheck } from '../../pairing/services/MatterService';
import { appActions } from '../appActions';

export interface ThreadRow {
  key: string;
  label: string;
  content: string;
}

/**
 * Only undefined, null and '' read as unknown; 0 or false would be printed as they are.
 */
const text = (value: unknown) => (value === undefined || value === null || value === '' ? t('common.unknown') : String(value));
/**
 * Strictly true, so a missing field shows No rather than Unknown.
 */
const yesNo = (value: unknown) => (value === true ? t('common.yes') : t('common.no'));

/** The two sections' rows; only the names and ids of the networks, never the dataset itself. */
export function threadSections(check: ThreadCredentialsCheck): { phone: ThreadRow[]; quilo: ThreadRow[] } {
  return {
    phone: [
      { key: 'preferred.name', label: t('settings.thread.networkName'), content: text(check.preferredNetworkName) },
      { key: 'preferred.extPanId', label: t('settings.thread.extPanId'), content: text(check.preferredNetworkExtPanId) },
      { key: 'preferred.available', label: t('settings.thread.available'), content: yesNo(check.threadBorderRouterDiscovered) },
    ],
    quilo: [
      { key: 'quilo.name', label: t('settings.thread.networkName'), content: text(check.quiloNetworkName) },
      { key: 'quilo.extPanId', label: t('settings.thread.extPanId'), content: text(check.quiloNetworkExtPanId) },
      { key: 'quilo.preferred', label: t('settings.thread.quiloIsPreferred'), content: yesNo(check.quiloIsPreferred) },
    ],
  };
}

/** One check at a time; a failure is shown by its message only. */
export function createThreadCheck(verify: () => Promise<ThreadCredentialsCheck>) {
  // Lives in the closure, so the guard covers calls to the same run function, not two separately
  // created ones.
  let running = false;
  return async function run(onRunning: (running: boolean) => void): Promise<ThreadCredentialsCheck | null> {
    if (running) return null;
    running = true;
    onRunning(true);
    try {
      // The await matters: returning the bare promise would bypass the catch and run the finally
      // block before the check had ended.
      return await verify();
    } catch (err) {
      // A thrown value may be null or a plain string; those go through String(err) instead of a
      // message.
      const message = (err as { message?: unknown } | null)?.message;
      appActions.showErr(t('settings.thread.error', { error: typeof message === 'string' ? message : String(err) }));
      return null;
    } finally {
      running = false;
      onRunning(false);
    }
  };
}
