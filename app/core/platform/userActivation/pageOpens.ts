import type { PageOpens } from './types';

/** A new record for one shown page, kept across its loads until it is closed. */
export function pageOpens(): PageOpens {
  return { refused: 0, stopped: false, toldUnopenable: false };
}
