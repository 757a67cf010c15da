import { __t } from '../../../../app/core/language';
import type { CapabilityRecord } from '../../../components/device/types';
import type { ControlInstance, MenuItem } from '../types';

/** A hub title: a plain text, or a text per language. */
export function titleText(title: unknown): string {
  if (typeof title === 'string') return title;
  if (title && typeof title === 'object') return __t(title as Record<string, string>) ?? '';
  return '';
}

/** One menu row per capability id, titled from the device's records ("-" when a record has none). */
export function menuItems(
  capabilities: readonly string[],
  capabilitiesObj: Record<string, CapabilityRecord> | null | undefined,
): MenuItem[] {
  return capabilities.map((id) => ({ id, title: titleText(capabilitiesObj?.[id]?.title) || '-' }));
}

/** The record an instance's own device holds for it. */
export function recordOf(instance: ControlInstance | undefined): CapabilityRecord | undefined {
  if (!instance) return undefined;
  return instance.device?.capabilitiesObj?.[instance.id] ?? undefined;
}
