/*
 * Connects the zone editor to the zones manager of the hub. Each operation looks the manager up
 * when it is called and passes its arguments on, so no manager is kept between calls.
 */
import { getManager } from '../../../../../app/services/hubClient';
import { quiloApiStore } from '../../../../../app/services/quiloApiStore';
import type { ZoneRecord } from '../../utils/ZoneAndFolderUtils';

/** The zone operations the editor calls on the current hub. */
export interface ZoneHubOps {
  getZones(): Promise<Record<string, ZoneRecord>>;
  createZone(args: { zone: { name: string; parent: string | null | undefined; icon: string | null | undefined } }): Promise<ZoneRecord>;
  /**
   * The parent may be left out but not be null, which makes callers drop the key for a zone
   * without one.
   */
  updateZone(args: { id: string; zone: { name: string; icon?: string | null; parent?: string } }): Promise<unknown>;
  deleteZone(args: { id: string }): Promise<unknown>;
}

type Operation = (args?: object) => Promise<unknown>;

/**
 * Throws when there is no manager. The async operations turn that into a rejection, while
 * updateZone and deleteZone throw at the call itself, so call those two inside a try.
 */
function zonesManager(): Record<string, Operation> {
  const manager = getManager(quiloApiStore.getApi(), 'zones') as unknown as Record<string, Operation> | undefined;
  if (!manager) throw new Error('No hub connection');
  return manager;
}

export const hubZoneOps: ZoneHubOps = {
  // Accepts a Map or a plain record and returns a new plain object either way, so callers can look
  // zones up by key.
  getZones: async () => {
    const zones = (await zonesManager().getZones({})) as Record<string, ZoneRecord> | Map<string, ZoneRecord>;
    return zones instanceof Map ? Object.fromEntries(zones) : { ...zones };
  },
  createZone: async (args) => (await zonesManager().createZone(args)) as ZoneRecord,
  updateZone: (args) => zonesManager().updateZone(args),
  deleteZone: (args) => zonesManager().deleteZone(args),
};
