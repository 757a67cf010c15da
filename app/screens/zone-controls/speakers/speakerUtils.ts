import type { DeviceCapabilitiesValues, HeldEntry } from '../capabilityInstances';
import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { QUILO_VDEVICE_DRIVER } from '../lights/lightUtils';

const SPEAKER_CLASSES = new Set(['speaker', 'amplifier']);

export function isSpeaker(device: { class?: unknown; virtualClass?: unknown; driverId?: unknown }): boolean {
  return (
    device.driverId !== QUILO_VDEVICE_DRIVER &&
    (SPEAKER_CLASSES.has(device.class as string) || SPEAKER_CLASSES.has(device.virtualClass as string))
  );
}

export const isSpeakerCapability = (id: string) => id.startsWith('speaker_playing') || id.startsWith('volume_set');

const byKey = (a: HeldEntry, b: HeldEntry) => a.key.localeCompare(b.key);

/** A speaker's volume and playing records, each by key, so "volume_set" comes before its sub-capabilities. */
export function speakerChannels(values: DeviceCapabilitiesValues | undefined) {
  const entries = Object.values(values ?? {});
  return {
    volume: entries.filter((e) => e.key.startsWith('volume_set')).sort(byKey),
    playing: entries.filter((e) => e.key.startsWith('speaker_playing')).sort(byKey),
  };
}

export interface SpeakerSection<D> {
  zone: ZoneTreeNode;
  devices: D[];
}

/** One section per zone of the tree that holds speakers, in the order of zone names, not tree order. */
export function speakerSections<D extends { zone?: unknown }>(zoneTree: readonly ZoneTreeNode[], speakers: readonly D[]): SpeakerSection<D>[] {
  return [...zoneTree]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((zone) => ({ zone, devices: speakers.filter((d) => d.zone === zone.id) }))
    .filter((section) => section.devices.length > 0);
}
