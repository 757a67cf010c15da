/*
 * Extends the shared list store with the id of the root zone. A listing answer yields the item
 * maps and the root together, in one partial state, and the getters read the current state without
 * subscribing to it.
 */
import type { HubItem } from '../../services/hubClient';
import { itemEntries } from '../../services/hubClient';
import { buildItemMaps, initialStandardState, StandardApiStore, type ItemMap, type StandardStoreState } from '../StandardApiStore';

export interface Zone extends HubItem {
  name?: string;
  /** Id of the parent zone; none for the root zone. */
  parent?: string | null;
  icon?: string;
}

export interface ZonesStoreState extends StandardStoreState<Zone> {
  rootZoneId: string | undefined;
}

export class ZonesStore extends StandardApiStore<Zone, ZonesStoreState> {
  constructor() {
    super({ key: 'zones', manager: 'zones', list: 'getZones', event: 'zone', cache: 'zone' });
  }

  createInitialState(): ZonesStoreState {
    return { ...initialStandardState<Zone>(), rootZoneId: undefined };
  }

  // Only a fetch sets the root: events and restore leave it as it is.
  protected stateFromAnswer(answer: unknown): Partial<ZonesStoreState> {
    // Loose equality matches both a null and an absent parent, and the first match wins: parents
    // a→x, b→null, c→null give b.
    const rootZone = itemEntries(answer).find(([, zone]) => zone && (zone as Zone).parent == null)?.[1];
    return { ...buildItemMaps<Zone>(answer), rootZoneId: rootZone?.id };
  }

  getZone(id: string | null | undefined): Zone | undefined {
    // Accepts null so that a zone's `parent` can be passed straight in, even the root's.
    if (id == null) return undefined;
    return this.get().byId?.[id];
  }

  getZones(): ItemMap<Zone> | undefined {
    return this.get().byId;
  }

  getRootZoneId(): string | undefined {
    return this.get().rootZoneId;
  }
}

export const zonesStore = new ZonesStore();
