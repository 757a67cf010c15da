import type { RefObject } from 'react';

const none = { current: null };

/** On phones the row's gestures are mounted with it: a touch can't be handed on to views mounted after it began. */
export function useGesturesOnFirstPointer(): { armed: boolean; restRef: RefObject<unknown> } {
  return { armed: true, restRef: none };
}
