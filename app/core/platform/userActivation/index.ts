import { t } from '../../language';
import { showAlert } from '../alert';
import type { ConfirmPageOpen, TakeUserActivation } from './types';

export type { ConfirmPageOpen, TakeUserActivation } from './types';

/** Phones' web views do not tell of taps; there the system's own rules hold. */
export const takeUserActivation: TakeUserActivation = () => true;

/** The longest address the question shows; a longer one is cut, so the buttons stay on the screen. */
export const MAX_SHOWN_ADDRESS = 300;
// After an answer, asks this soon after are refused without a question: a page that asks on and on
// cannot put the next question over the screen at once.
const QUIET_AFTER_ANSWER_MS = 1000;

let asking = false;
let answeredAt = Number.NEGATIVE_INFINITY;

/**
 * A page in a web view can send any message, a reported tap included: the user is asked first,
 * with the address the page wants to open. One question at a time; asks meanwhile are refused.
 */
export const confirmPageOpen: ConfirmPageOpen = (address) => {
  if (asking || Date.now() - answeredAt < QUIET_AFTER_ANSWER_MS) return Promise.resolve(false);
  asking = true;
  const shown = address.length > MAX_SHOWN_ADDRESS ? `${address.slice(0, MAX_SHOWN_ADDRESS)}…` : address;
  return new Promise<boolean>((resolve) => {
    const answer = (open: boolean) => {
      if (!asking) return;
      asking = false;
      answeredAt = Date.now();
      resolve(open);
    };
    showAlert(
      t('common.openPageTitle'),
      t('common.openPageMessage', { address: shown }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: () => answer(false) },
        { text: t('common.open'), onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
};
