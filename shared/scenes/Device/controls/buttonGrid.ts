// How the button page orders its buttons: channel and volume pairs become pills, first.
import type { ControlInstance } from '../types';

export interface ButtonGroup {
  key: 'channel_buttons' | 'volume_buttons';
  instances: [ControlInstance, ControlInstance];
}

export type ButtonGridItem = ControlInstance | ButtonGroup;

export const isButtonGroup = (item: ButtonGridItem): item is ButtonGroup =>
  (item as ButtonGroup).instances !== undefined && 'key' in item;

/**
 * Descending order puts the up id before the down id, since 'u' sorts after 'd'. This fixes the
 * order inside a pill whatever order the instances came in.
 */
const byIdDescending = (a: ControlInstance, b: ControlInstance) => (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

export function groupButtons(instances: readonly ControlInstance[]): ButtonGridItem[] {
  const channel = instances.filter((i) => i.id === 'channel_up' || i.id === 'channel_down');
  const volume = instances.filter((i) => i.id === 'volume_up' || i.id === 'volume_down');
  // A pill needs both directions. A lone channel_up fails here and stays an ordinary button.
  const full = (set: ControlInstance[], up: string, down: string) =>
    set.some((i) => i.id === up) && set.some((i) => i.id === down);
  const groups: ButtonGroup[] = [];
  // Holds the instances themselves, not their ids, so the last filter drops exactly the objects
  // marked here.
  const grouped = new Set<ControlInstance>();
  if (full(channel, 'channel_up', 'channel_down')) {
    const pair = [...channel].sort(byIdDescending).slice(0, 2) as [ControlInstance, ControlInstance];
    groups.push({ key: 'channel_buttons', instances: pair });
    channel.forEach((i) => grouped.add(i));
  }
  if (full(volume, 'volume_up', 'volume_down')) {
    const pair = [...volume].sort(byIdDescending).slice(0, 2) as [ControlInstance, ControlInstance];
    groups.push({ key: 'volume_buttons', instances: pair });
    volume.forEach((i) => grouped.add(i));
  }
  if (groups.length === 0) return [...instances];
  // Pills lead, channel before volume, and the rest keep their incoming order: refresh,
  // channel_up, volume_down, volume_up gives the volume pill, refresh, channel_up.
  return [...groups, ...instances.filter((i) => !grouped.has(i))];
}
