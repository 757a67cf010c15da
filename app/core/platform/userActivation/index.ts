import { readPageAddress } from './pageAddress';
import { askToOpen, canAsk } from './question';
import type { ConfirmPageOpen, NotePagePress, TakeUserActivation } from './types';

export type { ConfirmPageOpen, ConfirmPageOpenOptions, NotePagePress, PageOpens, TakeUserActivation } from './types';
export { MAX_SHOWN_ADDRESS, readPageAddress, type PageAddress } from './pageAddress';
export { pageOpens } from './pageOpens';
export { QUIET_AFTER_ANSWER_MS, REFUSALS_BEFORE_STOP } from './question';

// How long a touch on a page counts for what it asks (as a browser's transient activation does).
export const PRESS_LIFESPAN_MS = 5000;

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

/**
 * A page in a web view can send any message, a reported tap included: the user is asked first,
 * with the host the page wants to open on a line of its own. One question at a time; asks meanwhile
 * are refused, and so are those of a page the person stopped.
 */
export const confirmPageOpen: ConfirmPageOpen = (text, options) => {
  const address = readPageAddress(text);
  if (!address || options?.page?.stopped || !canAsk()) return Promise.resolve(undefined);
  if (options?.afterPress && !takePress()) return Promise.resolve(undefined);
  return askToOpen(address, options?.page);
};
