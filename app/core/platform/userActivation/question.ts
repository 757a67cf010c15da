import { t } from '../../language';
import { showAlert } from '../alert';
import type { PageAddress } from './pageAddress';
import type { PageOpens } from './types';

/** Once the person has said no this many times to one page, each further question offers to stop its asks. */
export const REFUSALS_BEFORE_STOP = 3;
// After an answer, asks this soon after are refused without a question: a page that asks on and on
// cannot put the next question over the screen at once.
export const QUIET_AFTER_ANSWER_MS = 1000;

let asking = false;
let answeredAt = Number.NEGATIVE_INFINITY;

/** Whether the app may put the question now: one at a time, and none just after an answer. */
export function canAsk(): boolean {
  return !asking && Date.now() - answeredAt >= QUIET_AFTER_ANSWER_MS;
}

/**
 * Asks the person whether the page may open `address`, naming its host on a line of its own.
 * Gives the parsed address on yes. After a few no's to the same page the question also offers to
 * stop that page's asks, as the page's own dialogs do.
 */
export function askToOpen(address: PageAddress, page: PageOpens | undefined): Promise<string | undefined> {
  asking = true;
  return new Promise<string | undefined>((resolve) => {
    let answered = false;
    const answer = (open: boolean, stop = false) => {
      if (answered) return;
      answered = true;
      asking = false;
      answeredAt = Date.now();
      if (page && !open) page.refused += 1;
      if (page && stop) page.stopped = true;
      resolve(open ? address.href : undefined);
    };
    const offerStop = page !== undefined && page.refused >= REFUSALS_BEFORE_STOP;
    showAlert(
      t('common.openPageTitle'),
      t('common.openPageMessage', { host: address.host, address: address.shown }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: () => answer(false) },
        { text: t('common.open'), onPress: () => answer(true) },
        ...(offerStop
          ? [{ text: t('common.stopPageOpens'), style: 'destructive' as const, onPress: () => answer(false, true) }]
          : []),
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
}
