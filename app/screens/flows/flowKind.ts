// The few flow rules the small tiles need, kept apart so the Home tab loads nothing more.
import type { PlayVariant } from './play/playLook';

export function isAdvancedFlow(flow: { uri?: unknown } | null | undefined): boolean {
  return String(flow?.uri ?? '').startsWith('quilo:advancedflow');
}

/** The play state of a small tile: not startable by hand wins over switched off. */
export function getSmallFlowVariant(flow: { enabled?: boolean; triggerable?: boolean }): PlayVariant {
  if (flow.triggerable === false) return 'noManualStart';
  if (flow.enabled === false) return 'disabled';
  return 'default';
}
