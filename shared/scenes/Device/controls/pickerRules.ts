/*
 * Turns a capability record into the rows of a picker and works out the size, offset and fade of
 * each row. pickerItems builds the rows, activeItemIndex finds the chosen one by id, and that
 * index then feeds itemOpacity, while getItemLayout needs only a row's own index.
 */
import { su } from '../../../components/core/theme';
import type { CapabilityRecord } from '../../../components/device/types';

export const LABEL_HEIGHT = su(6.5);
export const ITEM_MARGIN = su(1);
/**
 * One margin above and one below the label. getItemLayout multiplies this sum, so rows drawn at
 * another height would no longer match the offsets.
 */
export const ITEM_LENGTH = LABEL_HEIGHT + 2 * ITEM_MARGIN;
export const BLANK_ID = '_null';
export const SETTLE_DELAY = 500;

export interface PickerItemData {
  id: string;
  title: string;
}

/** The component's records in the device's own capability order; the last is shown first. */
export function getSupportedCapabilities(
  capabilities: readonly string[],
  capabilitiesObj: Record<string, CapabilityRecord> | null | undefined,
): CapabilityRecord[] {
  // The object's key order decides, not the order of `capabilities`; an id without a record simply
  // drops out.
  return Object.entries(capabilitiesObj ?? {})
    .filter(([id]) => capabilities.includes(id))
    .map(([, record]) => record);
}

/** A blank first item when the hub has no value to show, then the capability's values. */
export function pickerItems(
  record: CapabilityRecord | undefined,
  titleOf: (title: unknown) => string,
): PickerItemData[] {
  if (!record) return [];
  const items: PickerItemData[] = [];
  if (record.value === null || record.value === undefined || record.value === '' || record.getable !== true) {
    items.push({ id: BLANK_ID, title: ' ' });
  }
  const values = Array.isArray(record.values) ? (record.values as { id?: unknown; title?: unknown }[]) : [];
  // Ids become strings here and activeItemIndex compares strictly, so a numeric 2 must be looked
  // up as "2"; otherwise the result is -1.
  for (const value of values) items.push({ id: String(value.id), title: titleOf(value.title) });
  return items;
}

export const activeItemIndex = (items: readonly PickerItemData[], id: unknown) =>
  items.findIndex((item) => item.id === id);

export function itemOpacity(index: number, active: number): number {
  if (index === active) return 1;
  // One row away gives 0.6, two give 0.4, and from four rows on the clamp holds it at 0.
  return Math.max(0, 0.8 - 0.2 * Math.abs(index - active));
}

export const getItemLayout = (_items: unknown, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});
