// Scroll offset → header progress (0..1) for the three header kinds.

function clamp01(value: number): number {
  'worklet';
  return Math.min(1, Math.max(0, value));
}

/** Sheets (`useHeader`): offsets 10..60. Overscroll above the top counts as 0. */
export function sheetHeaderProgress(y: number): number {
  'worklet';
  return clamp01((Math.max(0, y) - 10) / 50);
}

export const PRIMARY_SCROLL_OFFSET_START = 100;
export const PRIMARY_SCROLL_OFFSET_END = 135;

/** The collapsing primary header of the Devices and Flows tabs: offsets 100..135. */
export function primaryHeaderProgress(y: number): number {
  'worklet';
  return clamp01(
    (y - PRIMARY_SCROLL_OFFSET_START) / (PRIMARY_SCROLL_OFFSET_END - PRIMARY_SCROLL_OFFSET_START),
  );
}

export const SECONDARY_SCROLL_START = 5;
export const SECONDARY_SCROLL_END = 40;

/** `TopNavigationSecondary`, which watches its screen's scroll view: offsets 5..40. */
export function secondaryHeaderProgress(y: number): number {
  'worklet';
  return clamp01((y - SECONDARY_SCROLL_START) / (SECONDARY_SCROLL_END - SECONDARY_SCROLL_START));
}
