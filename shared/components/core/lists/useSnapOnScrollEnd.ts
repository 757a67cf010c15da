import type { RefObject } from 'react';

/** A list that hands out the element it scrolls and scrolls itself to an offset. */
export interface ScrollableList {
  getScrollableNode?(): unknown;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Settles a list on the nearest of `offsets` when a scroll ends short of them. The phones' lists
 * do that themselves through `snapToOffsets`: nothing to add here.
 */
export function useSnapOnScrollEnd(_list: RefObject<ScrollableList | null>, _offsets: readonly number[]): void {}
