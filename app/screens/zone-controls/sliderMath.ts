/** The slider's position for a touch at `x` on a track `width` wide. */
export function positionAt(x: number, width: number): number {
  'worklet';
  if (!(width > 0)) return 0;
  return Math.min(1, Math.max(0, x / width));
}

/** The label of a position: its percentage, whole. */
export function percentLabel(position: number): string {
  'worklet';
  return `${Math.round(position * 100)}%`;
}

export const ACCESSIBILITY_STEP = 0.1;

export function stepPosition(position: number, direction: 1 | -1): number {
  const next = position + direction * ACCESSIBILITY_STEP;
  return direction > 0 ? Math.min(1, next) : Math.max(0, next);
}
