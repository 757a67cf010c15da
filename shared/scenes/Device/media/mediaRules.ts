import { t } from '../../../../app/core/language';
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

const TOGGLES: ReadonlySet<MediaButtonId> = new Set(['speaker_shuffle', 'speaker_repeat']);

export interface MediaButtonItem {
  id: string;
  /** The button's name for assistive technology: the capability's title, or play or pause by state. */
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
  let title = titleText(record?.title);
  if (instance && capabilityId === 'speaker_repeat')
    id = instance.value === 'playlist' ? 'speaker_repeat_list' : 'speaker_repeat';
  if (instance && capabilityId === 'speaker_playing') {
    id = instance.value ? 'speaker_playing' : 'speaker_not_playing';
    // The title ("Playing") reads the same in both states: the button says what a press does.
    title = t(instance.value ? 'device.media.pause' : 'device.media.play');
  }
  return {
    id,
    title,
    disabled: !record || !record.setable,
    visible: !!record,
    // Only shuffle and repeat light up, as toggles; play and pause are told by the picture and
    // the name, and the track buttons are plain presses.
    value: TOGGLES.has(capabilityId) && record ? (record.value ?? null) : null,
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
