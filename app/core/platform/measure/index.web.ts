import type { MeasureOnPage } from './types';

export type { MeasureOnPage } from './types';

/**
 * The web build's measure adds up layout offsets and misses CSS transforms, so a view on a pager
 * page that slid in reports the page's resting place. The drawn box is what touches hit.
 */
export const measureOnPage: MeasureOnPage = (view, callback) => {
  const node = view as { getBoundingClientRect?: () => DOMRect; measure?: (cb: typeof callback) => void } | null | undefined;
  if (!node) return;
  if (typeof node.getBoundingClientRect !== 'function') {
    node.measure?.(callback);
    return;
  }
  const rect = node.getBoundingClientRect();
  const { scrollX = 0, scrollY = 0 } = globalThis as { scrollX?: number; scrollY?: number };
  // Asynchronous, as the toolkit's measure is.
  setTimeout(() => callback(0, 0, rect.width, rect.height, rect.left + scrollX, rect.top + scrollY), 0);
};
