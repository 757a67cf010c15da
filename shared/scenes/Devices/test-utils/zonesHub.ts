// The fake live hub with zones and moods as well, for the zone screens' tests.
import type { DeviceRecord } from '../../../components/device/types';
import { setupFakeLiveHub } from '../../../components/device/test-utils/fakeLiveHub';
import type { ZoneRecord } from '../utils/ZoneAndFolderUtils';

/**
 * Starts the fake hub with the devices, then puts zones and moods through its managers, and
 * returns both managers beside what the base setup gives.
 */
export async function setupZonesHub(
  zones: Record<string, ZoneRecord>,
  devices: DeviceRecord[],
  moods: { id: string; name: string; zone: string; [field: string]: unknown }[] = [],
) {
  const hub = await setupFakeLiveHub(devices);
  const zonesManager = hub.client.manager('zones');
  // Puts a shallow copy, so a change to a top-level field of the stored record cannot alter a
  // fixture shared between tests.
  for (const zone of Object.values(zones)) zonesManager.put('zone', { ...zone });
  const moodsManager = hub.client.manager('moods');
  for (const mood of moods) moodsManager.put('mood', { ...mood });
  return { ...hub, zonesManager, moodsManager };
}
