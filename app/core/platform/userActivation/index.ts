import { t } from '../../language';
import { showAlert } from '../alert';
import { readPageAddress } from './pageAddress';
import type { ConfirmPageOpen, NotePagePress, TakeUserActivation } from './types';

export type { ConfirmPageOpen, ConfirmPageOpenOptions, NotePagePress, TakeUserActivation } from './types';
export { MAX_SHOWN_ADDRESS, readPageAddress, type PageAddress } from './pageAddress';

// How long a touch on a page counts for what it asks (as a browser's transient activation does).
export const PRESS_LIFESPAN_MS = 5000;
// After an answer, asks this soon after are refused without a question: a page that asks on and on
// cannot put the next question over the screen at once.
const QUIET_AFTER_ANSWER_MS = 1000;

let pressedAt = Number.NEGATIVE_INFINITY;

/** Phones' web views do not tell of taps; the views around them hear the touch. */
export const notePagePress: NotePagePress = () => {
  pressedAt = Date.now();
};

/** One window, sheet or screen for each touch on a page, in the few seconds after it. */
function takePress(): boolean {
  if (Date.now() - pressedAt >= PRESS_LIFESPAN_MS) return false;
  pressedAt = Number.NEGATIVE_INFINITY;
  return true;
}

export const takeUserActivation: TakeUserActivation = () => Promise.resolve(takePress());

let asking = false;
let answeredAt = Number.NEGATIVE_INFINITY;

/**
 * A page in a web view can send any message, a reported tap included: the user is asked first,
 * with the host the page wants to open on a line of its own. One question at a time; asks meanwhile
 * are refused.
 */
export const confirmPageOpen: ConfirmPageOpen = (text, options) => {
  const address = readPageAddress(text);
  if (!address || asking || Date.now() - answeredAt < QUIET_AFTER_ANSWER_MS) return Promise.resolve(undefined);
  if (options?.afterPress && !takePress()) return Promise.resolve(undefined);
  asking = true;
  return new Promise<string | undefined>((resolve) => {
    const answer = (open: boolean) => {
      if (!asking) return;
      asking = false;
      answeredAt = Date.now();
      resolve(open ? address.href : undefined);
    };
    showAlert(
      t('common.openPageTitle'),
      t('common.openPageMessage', { host: address.host, address: address.shown }),
      [
        { text: t('common.cancel'), style: 'cancel', onPress: () => answer(false) },
        { text: t('common.open'), onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
};
