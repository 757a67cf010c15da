import type { CapabilityRecord } from '../../../components/device/types';
import { titleText } from '../controls/controlText';

export const MEDIA_BUTTONS = [
  'speaker_shuffle',
  'speaker_prev',
  'speaker_playing',
  'speaker_next',
  'speaker_repeat',
] as const;
export type MediaButtonId = (typeof MEDIA_BUTTONS)[number];

export const BUTTON_SIZE: Record<MediaButtonId, 'small' | 'medium' | 'large'> = {
  speaker_shuffle: 'small',
  speaker_prev: 'medium',
  speaker_playing: 'large',
  speaker_next: 'medium',
  speaker_repeat: 'small',
};

export interface MediaButtonItem {
  id: string;
  /** The capability's title, the button's name for assistive technology. */
  title: string;
  disabled: boolean;
  visible: boolean;
  value: unknown;
}

/** One button as the hub has it: its picture, whether it can be pressed and whether it lights up. */
export function mediaButtonItem(
  capabilityId: MediaButtonId,
  record: CapabilityRecord | undefined,
  instance: { value: unknown } | undefined,
): MediaButtonItem {
  let id: string = capabilityId;
  if (instance && capabilityId === 'speaker_repeat')
    id = instance.value === 'playlist' ? 'speaker_repeat_list' : 'speaker_repeat';
  if (instance && capabilityId === 'speaker_playing')
    id = instance.value ? 'speaker_playing' : 'speaker_not_playing';
  return {
    id,
    title: titleText(record?.title),
    disabled: !record || !record.setable,
    visible: !!record,
    value: capabilityId === 'speaker_playing' && instance ? false : record ? (record.value ?? null) : null,
  };
}

/** The repeat mode after the current one, round the hub's list; the first when the current is unknown. */
export function nextRepeat(record: CapabilityRecord | undefined): string | undefined {
  const values = Array.isArray(record?.values) ? (record.values as { id?: unknown }[]) : [];
  if (values.length === 0) return undefined;
  const at = values.findIndex((entry) => entry.id === record?.value);
  return String(values[at < 0 ? 0 : (at + 1) % values.length].id);
}

/** The version of a picture: its update time, or now when it has none. */
export function imageStamp(lastUpdated: unknown, now: number): number {
  const ms =
    typeof lastUpdated === 'number'
      ? lastUpdated
      : typeof lastUpdated === 'string'
        ? Date.parse(lastUpdated)
        : NaN;
  return Number.isFinite(ms) ? ms : now;
}
