/*
 * Turns a store answer or an installed app's driver list into what the driver screen shows,
 * without keeping any state. For a store app, chooseBuild picks the build and its drivers,
 * storeDriverEntries reshapes them, and isCompatible judges the build's version requirement.
 * Either kind of list then goes through filterDrivers, whose name order sectionDrivers depends on,
 * and showSections decides between groups and a plain grid. The remaining checks match hub reports
 * to a chosen driver and tell when a Bridge must come first.
 */
import { CHANNEL, type AppChannel } from '../../../../shared/components/device/utils/DeviceUtils';
import type { DeviceClassDefinition } from '../../../../shared/components/device/lib/QuiloLib';
import { __t, type MultilingualText } from '../../../core/language';
import { Util } from '../../../services/Util';
import { hasQuiloBridge, requiresQuiloBridge } from '../../../setup/bridge/BridgeUtils';

export type HubPlatform = 'local' | 'cloud';

/** A driver as the screen shows it: a hub driver item, or an entry of a store build. */
export interface ShownDriver {
  id: string;
  name?: unknown;
  class?: string;
  uri?: string;
  ownerUri?: string;
  connectivity?: string[];
  platforms?: string[];
  /**
   * For an installed app, true can be paired, false is shown as offline and null as still
   * starting.
   */
  ready?: boolean | null;
  deprecated?: boolean | null;
  iconUrl?: string;
  iconObj?: unknown;
  [field: string]: unknown;
}

export interface SelectedApp {
  id: string;
  name?: unknown;
  icon?: string;
  installed?: boolean;
  drivers?: ShownDriver[];
  permissions?: string[] | null;
  channel?: string;
  origin?: string;
  [field: string]: unknown;
}

interface StoreBuild {
  platforms?: string[] | null;
  drivers?: StoreDriver[] | null;
  permissions?: string[] | null;
  compatibility?: string | null;
}

interface StoreDriver {
  id: string;
  name?: unknown;
  class?: string;
  capabilities?: unknown;
  connectivity?: string[];
  platforms?: string[] | null;
  deprecated?: boolean | null;
  icon?: string;
}

export interface StoreAnswer {
  liveBuild?: StoreBuild | null;
  testBuild?: StoreBuild | null;
  [field: string]: unknown;
}

export interface ChosenBuild {
  drivers: StoreDriver[];
  permissions: string[] | null;
  compatibility: string | null;
  channel: AppChannel;
}

/** The build the hub may run: the live one unless it leaves this platform out, else a test build naming it. */
export function chooseBuild(answer: StoreAnswer | null | undefined, platform: HubPlatform): ChosenBuild {
  const live = answer?.liveBuild;
  const test = answer?.testBuild;
  let build: StoreBuild | undefined;
  let channel: AppChannel = CHANNEL.STABLE;
  // A missing platform list on the live build accepts any hub, while an empty list accepts none.
  // The test build gets no such leniency and must name the platform.
  if (live && (!live.platforms || live.platforms.includes(platform))) build = live;
  else if (test && Array.isArray(test.platforms) && test.platforms.includes(platform)) {
    build = test;
    channel = CHANNEL.EXPERIMENTAL;
  }
  // With compatibility null, isCompatible returns true, so the screen reports no drivers instead
  // of an incompatible hub.
  if (!build) return { drivers: [], permissions: null, compatibility: null, channel };
  // Drivers are judged apart from their build: one without a platform list runs on local hubs
  // alone, so an accepted cloud build can still end up empty.
  const drivers = (build.drivers ?? []).filter((driver) =>
    Array.isArray(driver.platforms) ? driver.platforms.includes(platform) : platform === 'local',
  );
  return {
    drivers,
    permissions: build.permissions ?? null,
    compatibility: build.compatibility ?? null,
    channel,
  };
}

/**
 * The id stays as the store gives it and the uri carries the app, because matchesDriver joins the
 * two to recognise the hub's item. Entries start with ready false, as no hub has reported them
 * yet.
 */
export function storeDriverEntries(appId: string, drivers: readonly StoreDriver[]): ShownDriver[] {
  return drivers.map((driver) => ({
    deprecated: driver.deprecated ?? false,
    id: driver.id,
    name: driver.name,
    class: driver.class,
    uri: `quilo:app:${appId}`,
    capabilities: driver.capabilities,
    connectivity: driver.connectivity,
    platforms: driver.platforms ?? undefined,
    ready: false,
    iconUrl: driver.icon,
  }));
}

/** Whether the hub may run a build; a hub that names no version runs none that names one. */
export function isCompatible(
  platform: HubPlatform,
  quiloVersion: string | null | undefined,
  compatibility: string | null | undefined,
): boolean {
  if (platform === 'cloud') return true;
  if (!compatibility) return true;
  if (!quiloVersion) return false;
  // A version that cannot be compared counts as not compatible instead of breaking the screen.
  try {
    return Util.isMinVersionSemver({ version: quiloVersion, minVersion: compatibility });
  } catch {
    return false;
  }
}

export const driverName = (driver: ShownDriver): string =>
  __t(driver.name as MultilingualText) ?? (typeof driver.name === 'string' ? driver.name : '');

/**
 * Compares by character code, so the order does not depend on the device's locale. Callers
 * lower-case both sides first.
 */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The drivers shown: no deprecated ones, the query applied, in name order. */
export function filterDrivers(
  drivers: readonly ShownDriver[] | null | undefined,
  search: { searching: boolean; query: string },
): ShownDriver[] {
  const query = search.query.toLowerCase();
  const kept = (drivers ?? []).filter((driver) => {
    // A null or absent flag keeps the driver; nothing but true removes it.
    if (driver.deprecated === true) return false;
    if (!search.searching) return true;
    return driverName(driver).toLowerCase().includes(query) || driver.id.toLowerCase().includes(query);
  });
  // A stable sort keeps ties in list order.
  return kept
    .map((driver) => ({ driver, key: driverName(driver).toLowerCase() }))
    .sort((a, b) => byCode(a.key, b.key))
    .map(({ driver }) => driver);
}

export interface DriverSection {
  id: string;
  title: string;
  data: ShownDriver[];
}

/** One section per known class in title order; "other" and unknown classes share the last one. */
export function sectionDrivers(
  drivers: readonly ShownDriver[],
  classes: Record<string, DeviceClassDefinition>,
): DriverSection[] {
  // The map keeps classes in first-seen order and each group in incoming order, so names stay
  // sorted inside a section.
  const groups = new Map<string, ShownDriver[]>();
  for (const driver of drivers) {
    const key = String(driver.class ?? 'other');
    const group = groups.get(key);
    if (group) group.push(driver);
    else groups.set(key, [driver]);
  }
  const sections: DriverSection[] = [];
  const other: ShownDriver[] = [];
  for (const [cls, group] of groups) {
    // The own-property check keeps a class called "constructor" from passing as known through the
    // object's prototype.
    if (cls === 'other' || !Object.prototype.hasOwnProperty.call(classes, cls)) other.push(...group);
    else sections.push({ id: cls, title: __t(classes[cls].title) ?? cls, data: group });
  }
  // Sorting happens before "other" is added, which keeps that section last whatever its title.
  sections.sort((a, b) => byCode(a.title.toLowerCase(), b.title.toLowerCase()));
  if (other.length > 0) {
    sections.push({ id: 'other', title: __t(classes.other?.title) ?? 'Other', data: other });
  }
  return sections;
}

export const SECTION_THRESHOLD = 12;

export function showSections(drivers: readonly ShownDriver[], sections: readonly DriverSection[]): boolean {
  // Both counts refer to the filtered list: 13 drivers in two sections are split, while 12 drivers
  // or a single section stay a grid.
  return drivers.length > SECTION_THRESHOLD && sections.length >= 2;
}

export function needsBridge(
  driver: ShownDriver,
  cloud: boolean,
  quilo: { bridges?: readonly unknown[] | null } | null | undefined,
): boolean {
  return cloud && !hasQuiloBridge(quilo) && requiresQuiloBridge(driver.connectivity);
}

/** A hub driver item is the selected driver, or the hub's own form of a store entry. */
export function matchesDriver(
  item: { id?: string } | null | undefined,
  selected: ShownDriver | null,
): boolean {
  if (!item?.id || !selected) return false;
  // Installed drivers match on the id itself. A store entry "plug" with uri "quilo:app:a" matches
  // the hub item "quilo:app:a:plug".
  return item.id === selected.id || (!!selected.uri && item.id === `${selected.uri}:${selected.id}`);
}
