// The one holder of the hub being set up and of the home layout the setup screens build. Nothing
// here is persisted: an app restart starts a layout afresh.
import { setSettings } from '../../core/appState/settingsSlice';
import { getStore } from '../../core/appState/store';
import { constants } from '../../core/constants';
import { t } from '../../core/language';
import { LogP } from '../../core/log';
import { authStore } from '../../core/stores/authStore';
import { defaultZones, extraZones, floors, type ZoneTemplate } from './zoneTemplates';

/**
 * The id comes from the template, so the same room id can occur on several floors; zoneId is the
 * id the hub returned on creation. The parent holds a hub id too and is filled in just before the
 * writes.
 */
export interface SetupZoneItem {
  id: string;
  name: string;
  icon: string;
  selected?: boolean;
  customZone?: boolean;
  parent?: string;
  zoneId?: string;
  processed?: boolean;
}

export interface ZoneDisplayRow {
  id: string;
  name: string;
  icon: string;
  index: number;
  customZone?: boolean;
}

export interface SetupLocation {
  latitude: number;
  longitude: number;
}

/**
 * A zone whose parent is null or absent is the root of the hub's zone tree.
 */
interface HubZone {
  id: string;
  parent?: string | null;
}

/** What the setup uses of a logged-in hub client. */
export interface SetupHubClient {
  zones: {
    /**
     * Either shape works for the caller, since Object.values reads a record and an array alike.
     */
    getZones(): Promise<Record<string, HubZone> | HubZone[]>;
    createZone(args: { zone: { name: string; parent?: string; icon: string } }): Promise<HubZone>;
  };
  geolocation: {
    setOptionLocation(args: {
      value: { latitude: number; longitude: number; accuracy: number };
    }): Promise<unknown>;
  };
  system: { ping(): Promise<unknown> };
  [member: string]: unknown;
}

export interface CloudSetupDeps {
  /** Looks the hub up in the signed-in user's list and logs in a client for it. */
  login(id: string | null): Promise<SetupHubClient>;
  enablePresenceDetection(): void;
  zoneName(name: string): string;
}

export const defaultRoomIds: readonly string[] = ['livingRoom', 'kitchen', 'bedroomDouble', 'bathroom'];
/**
 * Indexed by floor count minus one, so a count of 2 reads entry 1 and preselects floor_1 and
 * floor_2.
 */
export const floorPresets: readonly (readonly string[])[] = [
  ['floor_1'],
  ['floor_1', 'floor_2'],
  ['floor_1', 'floor_2', 'floor_3'],
];
/**
 * Tells real floors from the extra zones that share the floor list. An extra zone can be selected
 * there, but it gets no room list of its own.
 */
export const floorIds: readonly string[] = ['floor_1', 'floor_2', 'floor_3', 'basement', 'attic'];
export const setupDeviceNames: readonly string[] = [
  constants.quiloProBluFiName,
  constants.quiloBridgeBluFiName,
];

/**
 * Selection, parent and hub id are later written onto the items, so each layout needs its own
 * objects; sharing the templates would carry one setup's marks into the next.
 */
const copies = (templates: readonly ZoneTemplate[]): SetupZoneItem[] => templates.map((z) => ({ ...z }));

/** A position the network could not find comes back as (0, 0); it is no place to write. */
export const isChosenLocation = (location: SetupLocation | null | undefined): location is SetupLocation =>
  !!location &&
  Number.isFinite(location.latitude) &&
  Number.isFinite(location.longitude) &&
  !(location.latitude === 0 && location.longitude === 0);

const defaultDeps: CloudSetupDeps = {
  async login(id) {
    const quilo = id === null ? null : authStore.getQuiloById(id);
    if (!quilo) throw new Error(`No Quilo with id ${String(id)} on this account`);
    return (await quilo.authenticate()) as unknown as SetupHubClient;
  },
  enablePresenceDetection: () => getStore().dispatch(setSettings({ presenceDetection: true })),
  // A lookup that gives back the key itself counts as untranslated, and the plain name is used. So
  // kitchen is looked up as zones.kitchen, while a name without an entry reaches the hub
  // unchanged.
  zoneName(name) {
    const key = `zones.${name}`;
    const text = t(key);
    return text === key ? name : text;
  },
};

export class CloudSetupApiService {
  _quiloApi: SetupHubClient | null = null;
  _quiloId: string | null = null;
  _setupDevice: string | null = null;
  /**
   * Starts as the chosen home type and becomes the number of selected floors once a floor list is
   * stored, so it can be 0 or go above 3.
   */
  _numFloors = 1;
  _floors: SetupZoneItem[] | null = null;
  _selectedFloors: string[] | null = null;
  /**
   * One room list per selected floor, in the same order as _selectedFloors: position i in one
   * belongs to position i in the other. Without a floor list, entry 0 holds the whole home.
   */
  _zones: SetupZoneItem[][] = [];
  _quiloLocation: SetupLocation | null = null;
  _enableHomeDetection: boolean | null = null;
  /** The position the hub has taken in this setup, so a retry does not send it again. */
  private _locationWritten: SetupLocation | null = null;

  constructor(private readonly deps: CloudSetupDeps = defaultDeps) {
    this.clearSetup();
  }

  /**
   * The closing setNumFloors call rebuilds the default single-floor layout but leaves
   * _selectedFloors alone, which is why that field is reset here.
   */
  clearSetup(): void {
    this._quiloApi = null;
    this._quiloId = null;
    this._setupDevice = null;
    this._numFloors = 1;
    this._floors = null;
    this._selectedFloors = null;
    this._zones = [];
    this._quiloLocation = null;
    this._enableHomeDetection = null;
    this._locationWritten = null;
    this.setNumFloors(1);
  }

  /** Never rejects: a failed login is logged and leaves the client null, so processing retries it. */
  async setQuiloId(id: string | null | undefined): Promise<void> {
    this.clearSetup();
    const quiloId = id ?? null;
    // Stored before the await, because the check after the login compares against it to spot a
    // newer setup.
    this._quiloId = quiloId;
    try {
      const api = await this.deps.login(quiloId);
      // A later call started another setup meanwhile; this client is not for it.
      if (this._quiloId !== quiloId) return;
      this._quiloApi = api;
    } catch (err) {
      LogP('CloudSetupApi', 'Could not load Quilo API', err);
    }
  }

  getQuiloId(): string | null {
    return this._quiloId;
  }

  setSetupDevice(name: string): void {
    if (setupDeviceNames.includes(name)) this._setupDevice = name;
  }

  _getSetupDevice(): string | null {
    return this._setupDevice;
  }

  async checkSystemState(): Promise<boolean> {
    const api = this._quiloApi;
    if (!api) return false;
    try {
      await api.system.ping();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Discards the current layout with its selections, even when the count is unchanged. Up to 1
   * gives a single room list and no floor list; above that, the floor list is built and the room
   * lists stay empty until updateZonesForFloor(null, list) stores the floors.
   */
  setNumFloors(n: number): void {
    this._numFloors = n;
    this._zones = [];
    this._floors = null;
    if (n <= 1) {
      this._zones = [this._setDefaultZonesSelected([...copies(defaultZones), ...copies(extraZones)])];
    } else {
      this._floors = this._setDefaultFloorsSelected([...copies(floors), ...copies(extraZones)], n);
    }
  }

  getNumFloors(): number {
    return this._numFloors;
  }

  getSelectedFloors(): string[] | null {
    return this._selectedFloors;
  }

  /**
   * Null asks for the floor list, a number for the rooms of that selected floor. The stored list
   * itself is returned, not a copy, and an index without a list gives null.
   */
  getZonesForFloor(index: number | null): SetupZoneItem[] | null {
    if (index === null) return this._floors;
    return this._zones[index] ?? null;
  }

  updateZonesForFloor(index: number | null, list: SetupZoneItem[]): void {
    if (index === null) {
      this._floors = list;
      this._setSelectedFloors(list);
    } else {
      this._zones[index] = list;
    }
  }

  /**
   * Extra zones do not count towards the minimum, and a home without a floor list gives false.
   */
  isMinimumFloorsSelected(): boolean {
    if (!this._floors) return false;
    return this._floors.some((f) => f.selected === true && floorIds.includes(f.id));
  }

  /**
   * The row index is the depth in the tree: 0 for the home, 1 for a floor or a room directly under
   * the home, 2 for a room on a floor.
   */
  getZoneDisplayList(): ZoneDisplayRow[] {
    const rows: ZoneDisplayRow[] = [{ id: 'home', name: 'home', icon: 'home', index: 0 }];
    const room = (z: SetupZoneItem, index: number): ZoneDisplayRow => ({
      id: z.id,
      name: z.name,
      icon: z.icon,
      index,
      customZone: z.customZone,
    });
    if (!this._floors) {
      for (const z of this._zones[0] ?? []) if (z.selected) rows.push(room(z, 1));
      return rows;
    }
    for (const floor of this._floors) {
      if (!floor.selected) continue;
      rows.push({ id: floor.id, name: floor.name, icon: floor.icon, index: 1 });
      // With floor_1 and attic selected, attic is found at 1 and its rooms come from _zones[1]. A
      // selected extra zone gives -1 and keeps just its own row.
      const i = this._selectedFloors?.indexOf(floor.id) ?? -1;
      if (i < 0) continue;
      for (const z of this._zones[i] ?? []) if (z.selected) rows.push(room(z, 2));
    }
    return rows;
  }

  setQuiloLocation(location: SetupLocation | null, enableHomeDetection: boolean | null): void {
    this._quiloLocation = location;
    this._enableHomeDetection = enableHomeDetection;
  }

  /** Writes the layout, one request at a time; entries already written are skipped on a retry. */
  async processSetup(): Promise<void> {
    // Logs in again when setQuiloId left no client. A failure here rejects, unlike in setQuiloId,
    // so the caller can offer a retry.
    if (!this._quiloApi) this._quiloApi = await this.deps.login(this._quiloId);
    const api = this._quiloApi;
    // The order matters: a zone is created with its parent's hub id, so the root must be known
    // before the floors, and the floors must exist before their rooms.
    await this._addRootToZones(api);
    await this._processFloors(api);
    await this._processZonesForFloors(api);
    await this._processLocation(api);
  }

  private async _addRootToZones(api: SetupHubClient): Promise<void> {
    const all = await api.zones.getZones();
    // The loose comparison catches both null and undefined parents.
    const root = Object.values(all ?? {}).find((z) => z && z.parent == null);
    if (!root) throw new Error('The Quilo has no root zone');
    // With a floor list just the floors hang under the root; their rooms get a parent in
    // _processFloors once the floor has a hub id.
    if (this._floors) {
      for (const f of this._floors) f.parent = root.id;
    } else if (this._zones.length === 1) {
      for (const z of this._zones[0]!) z.parent = root.id;
    }
  }

  private async _processFloors(api: SetupHubClient): Promise<void> {
    if (!this._floors) return;
    for (const floor of this._floors) {
      if (!floor.selected) continue;
      if (!floor.processed) await this._createZone(api, floor);
      // Also runs for a floor created in an earlier attempt, so that rooms still to be written
      // receive the floor's hub id as parent.
      const i = this._selectedFloors?.indexOf(floor.id) ?? -1;
      if (i >= 0 && floor.zoneId) for (const z of this._zones[i] ?? []) z.parent = floor.zoneId;
    }
  }

  private async _processZonesForFloors(api: SetupHubClient): Promise<void> {
    for (const list of this._zones) await this._processZones(api, list);
  }

  private async _processZones(api: SetupHubClient, list: SetupZoneItem[]): Promise<void> {
    for (const z of list) if (z.selected && !z.processed) await this._createZone(api, z);
  }

  private async _createZone(api: SetupHubClient, item: SetupZoneItem): Promise<void> {
    const zone = await api.zones.createZone({
      zone: { name: this.deps.zoneName(item.name), parent: item.parent, icon: item.icon },
    });
    // Reached after the hub has answered; a rejected request leaves the item unmarked, and the
    // next attempt tries it again.
    item.zoneId = zone.id;
    item.processed = true;
  }

  private async _processLocation(api: SetupHubClient): Promise<void> {
    const location = this._quiloLocation;
    if (!isChosenLocation(location)) return;
    const written = this._locationWritten;
    // A position changed between two attempts differs from the written one and is sent; an equal
    // one ends the step here.
    if (written && written.latitude === location.latitude && written.longitude === location.longitude) return;
    await api.geolocation.setOptionLocation({
      value: { latitude: location.latitude, longitude: location.longitude, accuracy: 0 },
    });
    this._locationWritten = { ...location };
    // Null and false both leave the presence setting as it is.
    if (this._enableHomeDetection) this.deps.enablePresenceDetection();
  }

  /**
   * Rebuilds the room lists when the floors differ. The length check on _zones matters after
   * setNumFloors, which empties the room lists but keeps the old floor ids: floor_1 and floor_2
   * chosen again then get new lists instead of none.
   */
  private _setSelectedFloors(list: SetupZoneItem[]): void {
    const ids = list.filter((f) => f.selected === true && floorIds.includes(f.id)).map((f) => f.id);
    const previous = this._selectedFloors;
    // The same floors stored again (a second pass through the floors) keep their rooms.
    if (
      previous &&
      previous.length === ids.length &&
      this._zones.length === ids.length &&
      previous.every((id, i) => id === ids[i])
    ) {
      this._numFloors = ids.length;
      return;
    }
    this._selectedFloors = [];
    this._zones = [];
    this._numFloors = 0;
    for (const id of ids) {
      this._selectedFloors.push(id);
      // Rooms on a floor start unselected, unlike the single-floor home with its default rooms.
      this._zones.push(copies(defaultZones).map((z) => ({ ...z, selected: false })));
      this._numFloors += 1;
    }
  }

  private _setDefaultFloorsSelected(list: SetupZoneItem[], n: number): SetupZoneItem[] {
    // A count beyond the presets, such as 4, finds no entry and leaves every item unselected.
    const preset = floorPresets[n - 1] ?? [];
    for (const f of list) f.selected = preset.includes(f.id);
    return list;
  }

  private _setDefaultZonesSelected(list: SetupZoneItem[]): SetupZoneItem[] {
    for (const z of list) z.selected = defaultRoomIds.includes(z.id);
    return list;
  }
}

/**
 * The setup screens share this one instance, so choices made on one screen are there for the next.
 */
export const CloudSetupApi = new CloudSetupApiService();
export default CloudSetupApi;
