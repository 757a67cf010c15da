/*
 * Turns the editor's card definitions and the hub's zones, apps, moods and devices into the
 * sections of one selector screen. The cards are walked once, filed by ownerUri, and an owner's
 * row is made when its first usable card turns up, so a device or mood without such a card is not
 * listed. The sections are then read from that index: without a cardObj come the top zone,
 * services and apps, with one come the contents and cards of that owner. Sections appear in the
 * order they are pushed. The smaller exports order rows, word a zone's device count and prepare
 * the chosen card.
 */
import {
  ZoneAndFolderUtils,
  type ZoneTreeNode,
} from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { i18nService, t } from '../../../core/language';
import { Util } from '../../../services/Util';

import { getLiquidColors, type DeviceStateMap } from '../../moods/model/lightStates';
import type { FlowCardDefinition, FlowCardOwner, ZoneRecord } from '../model/types';

export interface SelectorApp {
  id: string;
  name?: string;
  brandColor?: string;
  color?: string;
  iconObj?: FlowCardOwner['iconObj'];
}

export interface SelectorDevice {
  id: string;
  name?: string;
  color?: string | null;
  iconOverride?: string | null;
  iconObj?: FlowCardOwner['iconObj'];
  driverId?: string;
  zone?: string | null;
}

export interface SelectorMood {
  id: string;
  name?: string;
  zone?: string | null;
  devices?: unknown;
}

export interface CategoryItem {
  ownerUri: string;
  cardObj: FlowCardOwner;
  /**
   * Set on child-zone rows only, and counts the devices of the whole subtree.
   */
  numDevices?: number;
}

export type CategoryKey = 'ZONES' | 'MANAGER' | 'DEVICES' | 'MOODS' | 'FLOW' | 'APP';

export interface CardCategory {
  key: CategoryKey;
  titleKey: string;
  title: string;
  data: (CategoryItem | SelectorCard)[];
}

/**
 * The cardObj is the owner whose screen lists the card; it is attached when the list is built.
 */
export type SelectorCard = FlowCardDefinition & { cardObj?: FlowCardOwner };

export interface SelectorInput {
  cards: Record<string, FlowCardDefinition> | null | undefined;
  zones: Record<string, ZoneRecord> | null | undefined;
  apps: Record<string, SelectorApp> | null | undefined;
  moods: Record<string, SelectorMood> | null | undefined;
  devices: readonly SelectorDevice[] | null | undefined;
  ownerUri?: string;
  cardObj?: FlowCardOwner;
  /** The home's top zone; the zones store's own when left out. */
  rootZoneId?: string | null;
}

/**
 * What lies directly in one zone, without its sub-zones.
 */
interface ZoneGroup {
  devices: CategoryItem[];
  moods: CategoryItem[];
}

/** Code-unit order of names, stable, a row without a name last. */
export function sortByName<T extends { cardObj: FlowCardOwner }>(rows: readonly T[]): T[] {
  // Sorts a copy, because sort works in place and the caller's array is readonly.
  return [...rows].sort((a, b) => {
    const x = a.cardObj.name;
    const y = b.cardObj.name;
    // An empty name counts as missing. Two nameless rows compare as 0 and keep their order;
    // otherwise the nameless one goes last.
    if (!x || !y) return !x && !y ? 0 : !x ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const appOwner = (app: SelectorApp): FlowCardOwner => ({
  ownerType: 'app',
  ownerId: app.id,
  name: app.name,
  color: app.brandColor || app.color,
  iconObj: app.iconObj,
});

function driverUri(driverId: string | null | undefined): string | null {
  return Util.getUriFromId(driverId ?? null);
}

function zoneOwner(node: ZoneTreeNode): FlowCardOwner {
  return { ownerType: 'zone', ownerId: node.id, name: node.name, icon: node.icon };
}

function category(key: CategoryKey, titleKey: string, data: CardCategory['data']): CardCategory {
  return { key, titleKey, title: t(titleKey), data };
}

/** The categories one selector screen lists, from the editor's cards and hub data. */
export function buildCategories(input: SelectorInput): CardCategory[] {
  const { cards, zones, apps, moods, devices, ownerUri, cardObj } = input;
  const owners = new Map<string, FlowCardDefinition[]>();
  const managers: CategoryItem[] = [];
  const appRows: CategoryItem[] = [];
  const driverApps: CategoryItem[] = [];
  const allDevices: CategoryItem[] = [];
  const zoneGroups = new Map<string, ZoneGroup>();
  // Creates the group on first use. Items without a zone share the key '', which the top zone's
  // screen reads later.
  const groupOf = (zoneId: string | null | undefined): ZoneGroup => {
    const key = zoneId ?? '';
    let group = zoneGroups.get(key);
    if (!group) zoneGroups.set(key, (group = { devices: [], moods: [] }));
    return group;
  };

  for (const card of Object.values(cards ?? {})) {
    // Skipped before the owner is recorded, so an owner with nothing but deprecated cards gets no
    // row.
    if (!card || card.deprecated === true || !card.ownerUri) continue;
    const uri = card.ownerUri;
    // Runs once per owner, which keeps the rows below unique. A service therefore takes its colour
    // from its first kept card.
    if (!owners.has(uri)) {
      owners.set(uri, []);
      const type = Util.getTypeForUri(uri);
      const id = Util.getIdForUri(uri) ?? '';
      if (type === 'manager') {
        managers.push({
          ownerUri: uri,
          cardObj: {
            ownerType: 'manager',
            ownerId: id,
            name: i18nService.getTranslationForManager(id),
            color: card.color ?? undefined,
          },
        });
      } else if (type === 'app') {
        const app = apps?.[id];
        // An app with no record gets no row, though its cards are still filed below.
        if (app) appRows.push({ ownerUri: uri, cardObj: appOwner(app) });
      } else if (type === 'device') {
        const device = devices?.find((item) => item.id === id);
        if (device) {
          const row: CategoryItem = {
            ownerUri: uri,
            cardObj: {
              ownerType: 'device',
              ownerId: device.id,
              name: device.name,
              color: device.color,
              iconOverride: device.iconOverride,
              iconObj: device.iconObj,
              driverId: device.driverId,
              zone: (device.zone ? zones?.[device.zone] : null) ?? null,
            },
          };
          allDevices.push(row);
          groupOf(device.zone).devices.push(row);
          // For the driver 'quilo:app:hue:bulb' the URI is 'quilo:app:hue', and cutting the prefix
          // leaves 'hue' as the key into apps.
          const driver = driverUri(device.driverId);
          const app = driver?.startsWith('quilo:app:')
            ? apps?.[driver.slice('quilo:app:'.length)]
            : undefined;
          // Makes an app reachable through its devices even if it has no cards itself. Several
          // devices of one app add the same row again; the app section drops the repeats.
          if (driver && app) driverApps.push({ ownerUri: driver, cardObj: appOwner(app) });
        }
      } else if (type === 'mood') {
        const mood = moods?.[id];
        if (mood) {
          groupOf(mood.zone).moods.push({
            ownerUri: uri,
            cardObj: {
              ownerType: 'mood',
              ownerId: mood.id,
              name: mood.name,
              moodColors: getLiquidColors(mood.devices as DeviceStateMap),
            },
          });
        }
      }
    }
    // The entry exists by now, since the branch above creates it for a new owner.
    owners.get(uri)!.push(card);
  }

  const out: CardCategory[] = [];
  const push = (key: CategoryKey, titleKey: string, data: CardCategory['data']) => {
    // Empty sections are dropped here, so callers push without checking.
    if (data.length > 0) out.push(category(key, titleKey, data));
  };
  // Only cardObj decides this; an ownerUri alone does not make it an owner's screen.
  const firstScreen = !cardObj;
  const rootTree = () => ZoneAndFolderUtils.getDeviceZoneTree(zones, input.rootZoneId ?? undefined);

  if (firstScreen) {
    const root = rootTree()[0];
    if (root)
      push('ZONES', 'flow.editor.categoryGroupZoneAndDevice', [
        { ownerUri: `quilo:zone:${root.id}`, cardObj: zoneOwner(root) },
      ]);
    push('MANAGER', 'flow.editor.categoryGroupManager', sortByName(managers));
  }

  if (cardObj?.ownerType === 'zone') {
    const rootId = rootTree()[0]?.id;
    // A zone screen without an owner id falls back to the top zone.
    const zoneId = cardObj.ownerId || rootId || '';
    const tree = ZoneAndFolderUtils.getDeviceZoneTree(zones, zoneId);
    // Depth counts from the zone on screen, so 1 means its direct children. Deeper zones are
    // reached by opening those.
    const children = tree.filter((node) => node.depth === 1);
    const moodHasCards = (row: CategoryItem) => (owners.get(row.ownerUri)?.length ?? 0) > 0;
    const childRows: CategoryItem[] = [];
    for (const child of children) {
      // Includes the child itself. If Living contains Kitchen and one lamp is in Kitchen, the ids
      // are Living and Kitchen and Living's row counts 1.
      const subtree = ZoneAndFolderUtils.getDeviceZoneTree(zones, child.id).map((node) => node.id);
      let numDevices = 0;
      let others = 0;
      for (const id of subtree) {
        const group = zoneGroups.get(id);
        numDevices += group?.devices.length ?? 0;
        // A sub-zone's moods with cards must stay reachable, so they open the way too.
        others += group?.moods.filter(moodHasCards).length ?? 0;
        others += owners.get(`quilo:zone:${id}`)?.length ?? 0;
      }
      // A child with only moods or zone cards is still listed, with a count of 0. One with nothing
      // anywhere below it is left out.
      if (numDevices + others > 0)
        childRows.push({ ownerUri: `quilo:zone:${child.id}`, cardObj: zoneOwner(child), numDevices });
    }
    push('ZONES', 'flow.editor.categoryGroupZone', childRows);
    // Devices and moods without a zone would be reachable from nowhere: the top zone lists them.
    const own = zoneGroups.get(zoneId);
    const loose = zoneId === rootId ? zoneGroups.get('') : undefined;
    push(
      'DEVICES',
      'flow.editor.categoryGroupDevice',
      sortByName([...(own?.devices ?? []), ...(loose?.devices ?? [])]),
    );
    push(
      'MOODS',
      'flow.editor.categoryGroupMood',
      sortByName([...(own?.moods ?? []), ...(loose?.moods ?? [])]),
    );
  }

  // The app comes from the screen's own URI if that is an app, otherwise from the driver of the
  // owner shown. A device owner that carries a driverId thus also gets the list of its app's
  // devices.
  const screenAppUri =
    Util.getTypeForUri(ownerUri) === 'app' ? ownerUri : cardObj ? driverUri(cardObj.driverId) : null;
  if (cardObj && screenAppUri && Util.getTypeForUri(screenAppUri) === 'app') {
    push(
      'DEVICES',
      'flow.editor.categoryGroupDevice',
      sortByName(allDevices.filter((row) => driverUri(row.cardObj.driverId) === screenAppUri)),
    );
  }

  if (ownerUri || cardObj) {
    // Without a URI the owner is taken to be a device: owner id 'd3' looks up 'quilo:device:d3'.
    const uri = ownerUri ?? `quilo:device:${cardObj?.ownerId ?? ''}`;
    const list = (owners.get(uri) ?? []).filter((card) => !card.advanced);
    // Two passes rather than a sort, so both halves keep the order in which the cards came in.
    const ordered = [...list.filter((card) => card.highlight), ...list.filter((card) => !card.highlight)];
    // Each card is copied before the owner is attached, which leaves the definitions in the input
    // unchanged.
    push(
      'FLOW',
      'flow.editor.categoryGroupCards',
      ordered.map((card) => ({ ...card, cardObj })),
    );
  }

  if (firstScreen) {
    const seen = new Set<string>();
    // The first row for a URI wins. Set.add returns the set, which is truthy, so the second half
    // of the test records the URI and lets the row through.
    const rows = [...appRows, ...driverApps].filter(
      (row) => !seen.has(row.ownerUri) && !!seen.add(row.ownerUri),
    );
    push('APP', 'flow.editor.categoryGroupApp', sortByName(rows));
  }
  return out;
}

/** The content text of a child-zone row. */
export function zoneRowContent(numDevices: number | undefined): string | undefined {
  // Covers both 0 and undefined, so a zone listed only for its moods or cards shows no count.
  if (!numDevices) return undefined;
  return `${numDevices} ${t(numDevices === 1 ? 'flow.editor.numDevice' : 'flow.editor.numDevices')}`;
}

/** The card handed back from the selector: an empty `args` list becomes an empty record. */
export function selectedCardCopy<T extends { args?: unknown }>(definition: T): T {
  // A shallow copy, so replacing args does not reach the definition passed in.
  const copy = { ...definition };
  if (Array.isArray(copy.args) && copy.args.length === 0) (copy as { args: unknown }).args = {};
  return copy;
}
