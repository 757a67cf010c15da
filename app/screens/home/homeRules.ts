// The Home tab's decisions as plain functions: greeting, who shows in the avatar row, the weather
// line's values, the moods gate, resolving favourite ids and the section layout rules.
import { copyKeyed } from '../../../quilo-api/lib/fields';


export type GreetingKey = 'home.goodMorning' | 'home.goodAfternoon' | 'home.goodEvening';

/** By the phone's local hour: up to 4 still evening, then morning until noon, afternoon until 18. */
export function greetingKey(hour: number): GreetingKey {
  if (hour <= 4) return 'home.goodEvening';
  if (hour < 12) return 'home.goodMorning';
  if (hour < 18) return 'home.goodAfternoon';
  return 'home.goodEvening';
}

export interface PresenceUser {
  id: string;
  name?: string;
  varekId?: string | null;
  present?: boolean;
  asleep?: boolean;
  enabled?: boolean;
  verified?: boolean;
  properties?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The household's other users for the avatar row, in the map's order; none until both are known. */
export function avatarUsers(
  usersById: Readonly<Record<string, PresenceUser>> | undefined | null,
  userMe: PresenceUser | undefined | null,
): PresenceUser[] {
  if (!usersById || !userMe) return [];
  return Object.values(usersById).filter(
    (user) => user.id !== userMe.id && user.enabled === true && user.verified === true,
  );
}

export interface WeatherRecord {
  temperature?: number;
  temperatureUnits?: string;
  state?: string;
  city?: string;
}

/** Halves go up, towards positive: 21.5 → 22, −2.5 → −2. */
export function roundHalfUp(value: number): number {
  const rounded = Math.floor(value + 0.5);
  // Never show "-0".
  return rounded === 0 ? 0 : rounded;
}

export function weatherValues(data: WeatherRecord) {
  return {
    temperature: typeof data.temperature === 'number' ? roundHalfUp(data.temperature) : 0,
    temperatureUnits: data.temperatureUnits ?? '°C',
    state: data.state ?? '',
    city: data.city ?? '',
  };
}

export interface MoodsGateInput {
  /** The connected hub's software version; absent until its client has logged in. */
  version: string | undefined | null;
  platformV2: boolean;
  cloud: boolean;
  isMinVersion: (version: string) => boolean;
}

/**
 * Moods show on a local platform-2 hub of the moods version or later, and on every cloud hub; the
 * gate stays shut until the hub's version is known, so a newly chosen hub never flashes the section
 * on the last hub's scopes.
 */
export function moodsGateOpen({ version, platformV2, cloud, isMinVersion }: MoodsGateInput): boolean {
  if (!version) return false;
  if (cloud) return true;
  return platformV2 && isMinVersion(version);
}

/** The stored ids, each once, in order of first occurrence. */
export function uniqueIds(ids: readonly unknown[] | undefined | null): string[] {
  const seen = new Set<string>();
  for (const id of ids ?? []) if (typeof id === 'string') seen.add(id);
  return [...seen];
}

/** A favourites entry of the hub user's properties as a list of ids; absent or malformed is none. */
export function favoriteIds(user: PresenceUser | undefined | null, property: string): string[] {
  return toIds(user?.properties?.[property]);
}

export function toIds(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The items the ids name, in the ids' order: an id that names no item is skipped and one stored
 * twice gives its item once, at its first place. Undefined while the user or a map is missing.
 */
export function resolveFavorites<T>(
  ids: readonly string[] | undefined,
  maps: readonly (Readonly<Record<string, T>> | undefined | null)[],
): T[] | undefined {
  if (!ids || maps.some((map) => !map)) return undefined;
  const items: T[] = [];
  for (const id of uniqueIds(ids)) {
    // A later map wins: an advanced flow replaces a flow of the same id.
    let found: T | undefined;
    for (const map of maps) if (Object.prototype.hasOwnProperty.call(map, id)) found = map![id];
    if (found !== undefined) items.push(found);
  }
  return items;
}

/** Up to three favourite devices always show as a grid; while unresolved the remembered count decides. */
export function isCompactDevices(resolvedCount: number | undefined, rememberedCount: number): boolean {
  if (resolvedCount !== undefined) return resolvedCount <= 3;
  return rememberedCount <= 3;
}

/** Favourite devices show as a grid when there are few of them, else as the grid setting says. */
export function favoriteDevicesAsGrid(resolvedCount: number | undefined, rememberedCount: number, gridSetting: boolean): boolean {
  return isCompactDevices(resolvedCount, rememberedCount) || gridSetting;
}

/**
 * The moods map the favourites resolve over. A hub without moods leaves the store with no map,
 * not loading and no failure: that is a home with no moods, not one still loading.
 */
export function loadedMoods<T>(store: {
  byId: Readonly<Record<string, T>> | undefined;
  isLoading: boolean;
  error: unknown;
}): Readonly<Record<string, T>> | undefined {
  if (store.byId) return store.byId;
  return store.isLoading || store.error ? undefined : NO_MOODS;
}

// One record for every reading, so a home without moods does not look changed at each drawing.
const NO_MOODS: Readonly<Record<string, never>> = Object.freeze({});

/** Mood placeholders: the remembered count, two when none is remembered, never fewer than one. */
export function moodPlaceholderCount(remembered: unknown): number {
  if (typeof remembered !== 'number' || !Number.isFinite(remembered)) return 2;
  return Math.max(1, Math.floor(remembered));
}

export interface NamedItem {
  id: string;
  name?: unknown;
}

const compareNames = (a: NamedItem, b: NamedItem) => String(a.name ?? '').localeCompare(String(b.name ?? ''));

/** Every item of the maps (a later map replacing an earlier one's item of the same id), by name. */
export function editorItems<T extends NamedItem>(maps: readonly (Readonly<Record<string, T>> | undefined | null)[]): T[] {
  const merged: Record<string, T> = copyKeyed(null);
  for (const map of maps) Object.assign(merged, map ?? {});
  return Object.values(merged).sort(compareNames);
}

/** The stored ids that name a loaded item, in stored order; the rest is dropped on the next save. */
export function editorFavorites(
  stored: readonly string[],
  maps: readonly (Readonly<Record<string, unknown>> | undefined | null)[],
): string[] {
  return uniqueIds(stored).filter((id) => maps.some((map) => !!map && Object.prototype.hasOwnProperty.call(map, id)));
}
