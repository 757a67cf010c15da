import type { PagerSwipe, PagerSwipeArgs } from './types';

export type { PagerSwipe, PagerSwipeArgs } from './types';

const native: PagerSwipe = { swipeEnabled: true, wrap: (children) => children };

/** On a phone the platform's pager turns the pages by itself. */
export function usePagerSwipe(_args: PagerSwipeArgs): PagerSwipe {
  return native;
}
