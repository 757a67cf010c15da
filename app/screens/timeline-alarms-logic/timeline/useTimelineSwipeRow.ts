import type { ComponentType, RefObject } from 'react';

import { TimelineSwipeRow, type TimelineSwipeRowProps } from './TimelineSwipeRow';

const none = { current: null };
const ready = Promise.resolve();

/** On phones the rows swipe from the start: a touch can't be handed on to views mounted after it began. */
export function useTimelineSwipeRow(): {
  SwipeRow: ComponentType<TimelineSwipeRowProps> | undefined;
  restRef: RefObject<unknown>;
  arm(): Promise<void>;
} {
  return { SwipeRow: TimelineSwipeRow, restRef: none, arm: () => ready };
}
