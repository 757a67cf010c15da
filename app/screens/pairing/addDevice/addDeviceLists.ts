/*
 * Works out what the add-device screen lists and how its tiles behave, as plain functions without
 * state. Installed drivers are grouped, sorted and split into the hub manager's own group and the
 * other apps, with virtual drivers folded into one made-up entry. Further functions filter and
 * group store results, choose a tile's action and compute the grid.
 */
import { ownEntry } from '../../../core/helpers';
import { DeviceUtils, type DriverLike } from '../../../../shared/components/device/utils/DeviceUtils';
import type { AppStoreApp } from '../services/VarekAppsApiService';

export const VDEVICE_URI = 'quilo:manager:vdevice';
export const VIRTUAL_GROUP_ID = 'quilo:virtualdrivervirtualdevice';

/**
 * Matched by the whole id, so a virtual driver missing from this list stays a tile of its own
 * among the technologies.
 */
export const VIRTUAL_DRIVER_IDS: readonly string[] = [
  'quilo:virtualdrivervirtualbutton:driver',
  'quilo:virtualdrivervirtualipcamera:driver',
  'quilo:virtualdrivervirtualsocket:driver',
  'quilo:manager:vdevice:virtual_socket',
  'quilo:manager:vdevice:virtual_button',
  'quilo:manager:vdevice:virtual_ipcam',
];

/**
 * The values are keys of the theme's colour object, not colours; the tile looks them up there.
 */
export const TECHNOLOGY_COLOURS: Readonly<Record<string, string>> = {
  'quilo:virtualdriverzigbee:driver': 'system_zigbee',
  'quilo:virtualdriverzwave:driver': 'system_zWave',
  'quilo:virtualdriverinfrared:driver': 'system_infrared',
  'quilo:virtualdrivermatter:driver': 'system_matter',
  'quilo:manager:vdevice:zigbeebasic': 'system_zigbee',
  'quilo:manager:vdevice:zwavebasic': 'system_zWave',
  'quilo:manager:vdevice:infraredbasic': 'system_infrared',
  [VIRTUAL_GROUP_ID]: 'system_experiments',
};

/** The theme colour of a technology's tile; none for an app of the store, which brings its own. */
export const technologyColourOf = (id: unknown): string | undefined => ownEntry(TECHNOLOGY_COLOURS, id);

/**
 * Milliseconds without typing before a search starts.
 */
export const SEARCH_DELAY = 375;
export const FADE_DURATION = 250;

/** A record on a grid tile: an installed app group, a driver, a store app or the virtual-devices group. */
export interface TileRecord {
  id: string;
  name?: unknown;
  uri?: string;
  ownerUri?: string;
  ownerName?: string;
  color?: string;
  brandColor?: string;
  icon?: unknown;
  iconObj?: unknown;
  installed?: boolean;
  connectivity?: string[];
  drivers?: DriverLike[];
  /**
   * Lets a record keep fields that are not named here when it is passed on.
   */
  [field: string]: unknown;
}

export interface AddDeviceLists {
  /**
   * Null when no driver belongs to the manager.
   */
  quiloApp: TileRecord | null;
  installedApps: TileRecord[];
}

export function buildAddDeviceLists(
  driversById: Record<string, DriverLike> | null | undefined,
  compare: (a: string, b: string) => number = (a, b) => a.localeCompare(b),
): AddDeviceLists {
  // Names are compared in lower case, so "Alpha" comes before "zeta". Groups without a name are
  // dropped before the sort.
  const groups = DeviceUtils.sortInstalledDrivers(driversById)
    .filter((group) => !!group.name)
    .sort((a, b) => compare(String(a.name).toLowerCase(), String(b.name).toLowerCase()));
  const manager = groups.find((group) => group.id === VDEVICE_URI);
  let quiloApp: TileRecord | null = null;
  if (manager) {
    const virtual = manager.drivers.filter((driver) => VIRTUAL_DRIVER_IDS.includes(String(driver.id)));
    const rest = manager.drivers.filter((driver) => !VIRTUAL_DRIVER_IDS.includes(String(driver.id)));
    quiloApp = { ...manager, drivers: manager.drivers } as TileRecord;
    if (virtual.length > 0) {
      const group: TileRecord = {
        id: VIRTUAL_GROUP_ID,
        name: 'devices.add.virtualDevices',
        ownerName: 'Quilo',
        ownerUri: VDEVICE_URI,
        installed: true,
        icon: 'experiments',
        drivers: virtual,
      };
      // The virtual group goes last and replaces its members: of four manager drivers with two
      // virtual ones, three entries remain.
      quiloApp = { ...manager, drivers: [...rest, group as unknown as DriverLike] } as TileRecord;
    }
  }
  return {
    quiloApp,
    installedApps: groups.filter((group) => group.id !== VDEVICE_URI) as unknown as TileRecord[],
  };
}

/** A press on a tile: manager drivers pair at once, everything else opens its drivers. */
export function tileAction(record: TileRecord): 'pair' | 'app' {
  // Has to come first: the group carries the manager's ownerUri and would otherwise count as a
  // driver to pair.
  if (record.id === VIRTUAL_GROUP_ID) return 'app';
  return record.ownerUri === VDEVICE_URI || record.uri === VDEVICE_URI ? 'pair' : 'app';
}

export function searchResultsOf(apps: readonly AppStoreApp[] | null | undefined): AppStoreApp[] {
  // A missing driversCount counts as 0, so such an app is dropped.
  return (apps ?? []).filter((app) => (app.driversCount ?? 0) > 0 && app.id !== VDEVICE_URI && !!app.name);
}

export interface ResultGroup {
  kind: 'official' | 'community';
  apps: AppStoreApp[];
}

/** Official first, unless it is empty; the community group only when it has apps. */
export function resultGroups(results: readonly AppStoreApp[]): ResultGroup[] {
  const official: ResultGroup = {
    kind: 'official',
    apps: results.filter((app) => app.authorVerified === true),
  };
  const community: ResultGroup = {
    kind: 'community',
    apps: results.filter((app) => app.authorVerified !== true),
  };
  // With no results at all this still returns the empty official group.
  if (community.apps.length === 0) return [official];
  // The empty official group is kept, last, so that the overlay can offer its request link there.
  return official.apps.length === 0 ? [community, official] : [official, community];
}

/** Grid columns over the content width: at least 3, about 90 wide each. */
export function gridMetrics(contentWidth: number, edge: number) {
  // Takes the edge off both sides: 432 wide with an edge of 16 leaves 400, which makes 4 columns
  // of 100.
  const { columns, size } = DeviceUtils.calculateAppsInView({ width: contentWidth - 2 * edge });
  return { columns, columnWidth: size };
}
