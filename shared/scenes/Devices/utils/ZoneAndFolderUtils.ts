/*
 * Turns flat zone and folder collections into lists in tree order. valuesOf accepts arrays and
 * records alike, childrenIndex groups the items by parent, and a recursive walk then collects them
 * with a visited set that breaks parent loops. The trees that begin at a start or root zone are
 * sorted by name first, while folders keep the collection's order. Nothing is kept between calls,
 * but the root zone comes from zonesStore, so its children are found only if the zones passed in
 * belong to the same hub.
 */
import { zonesStore, type Zone } from '../../../../app/stores/items/ZonesStore';
import { Images } from '../../../components/core/images/Images';
import type { GlyphSource } from '../../../components/core/glyphs/types';

/** A zone as the hub lists it; the store's copies and the hub's own items both fit. */
export interface ZoneRecord {
  id: string;
  name?: string;
  parent?: string | null;
  icon?: string | null;
  order?: unknown;
  active?: unknown;
  activeLastUpdated?: unknown;
  [field: string]: unknown;
}

export interface ZoneTreeNode {
  id: string;
  name: string;
  icon: GlyphSource;
  order: unknown;
  depth: number;
  /**
   * Null on a start node, even when that zone has a parent in the data.
   */
  parent: string | null | undefined;
  active: unknown;
  activeLastUpdated: unknown;
  /**
   * Set only by getZonesListOrderedByTreeStructure: the root carries true or false, other nodes
   * carry true when selected and lack the field otherwise.
   */
  value?: boolean;
}

export interface FolderRecord {
  id: string;
  name?: string;
  parent?: string | null;
  [field: string]: unknown;
}

export interface FolderTreeNode {
  id: string;
  depth: number;
  name: string | undefined;
}

export interface FlowRecord {
  folder?: string | null;
  [field: string]: unknown;
}

/**
 * A record must be keyed by item id, since lookups go by key; null and undefined count as empty.
 */
type Collection<T> = readonly T[] | Readonly<Record<string, T>> | null | undefined;

function valuesOf<T>(collection: Collection<T>): T[] {
  if (!collection) return [];
  return (Array.isArray(collection) ? [...collection] : Object.values(collection)) as T[];
}

/**
 * An array is searched by item id, a record by its own keys, so an id such as "constructor" does
 * not match an inherited property.
 */
function holds(collection: Collection<{ id: string }>, id: string): boolean {
  if (!collection) return false;
  if (Array.isArray(collection)) return collection.some((item) => item?.id === id);
  return Object.prototype.hasOwnProperty.call(collection, id) && !!(collection as Record<string, unknown>)[id];
}

// Character-code order of the lower-cased names; the sort is stable, so equal names keep the map's order.
function byLowerName(a: { name?: string }, b: { name?: string }): number {
  // A missing name compares as an empty string and so comes first. Digits go by character too:
  // "Room 10" precedes "Room 2" because "1" is below "2".
  const x = String(a.name ?? '').toLowerCase();
  const y = String(b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

function sortedZones(zones: Collection<ZoneRecord>): ZoneRecord[] {
  return valuesOf(zones)
    .filter((zone) => !!zone)
    .sort(byLowerName);
}

function startNode(zone: ZoneRecord): ZoneTreeNode {
  return {
    id: zone.id,
    name: zone.name as string,
    icon: Images.getImageForZone(zone.icon),
    order: 0,
    depth: 0,
    parent: null,
    active: zone.active,
    activeLastUpdated: zone.activeLastUpdated,
  };
}

function childNode(zone: ZoneRecord, depth: number): ZoneTreeNode {
  return {
    id: zone.id,
    name: zone.name as string,
    icon: Images.getImageForZone(zone.icon),
    order: zone.order,
    depth,
    parent: zone.parent,
    active: zone.active,
    activeLastUpdated: zone.activeLastUpdated,
  };
}

/**
 * Siblings keep the order of the input, so sorting the items beforehand is enough to sort each
 * level. Null and undefined parents stay separate keys.
 */
function childrenIndex<T extends { parent?: string | null }>(items: T[]): Map<unknown, T[]> {
  const index = new Map<unknown, T[]>();
  for (const item of items) {
    const siblings = index.get(item.parent);
    if (siblings) siblings.push(item);
    else index.set(item.parent, [item]);
  }
  return index;
}

/**
 * Zero, null and undefined all mean no limit.
 */
const unlimited = (maxDepth: number | null | undefined) => !maxDepth;

/** Static, stateless helpers over the hub's flat zone maps and flow-folder collections. */
export class ZoneAndFolderUtils {
  /** The zones store's root zone: its copy, undefined when the store no longer holds it, null without a root id. */
  static getRootZone(): Zone | null | undefined {
    const rootId = zonesStore.getRootZoneId();
    if (rootId == null) return null;
    return zonesStore.getZone(rootId);
  }

  /**
   * Lists the zones below parentId, without that zone itself, each followed by its own subtree.
   * The direct children get the level in depth, and maxDepth counts on that same scale.
   */
  static getZonesByParent(
    zones: Collection<ZoneRecord>,
    parentId: string | null | undefined,
    depth = 0,
    maxDepth?: number | null,
  ): ZoneTreeNode[] {
    const index = childrenIndex(valuesOf(zones).filter((zone) => !!zone));
    const out: ZoneTreeNode[] = [];
    // Hub data with a parent loop would otherwise walk for ever.
    const visited = new Set<unknown>([parentId]);
    const walk = (id: unknown, level: number) => {
      for (const zone of index.get(id) ?? []) {
        if (visited.has(zone.id)) continue;
        visited.add(zone.id);
        out.push(childNode(zone, level));
        // With depth 1 and maxDepth 2, children get level 1, 1 < 2 walks on to the grandchildren
        // at level 2, and 2 < 2 stops there.
        if (unlimited(maxDepth) || level < (maxDepth as number)) walk(zone.id, level + 1);
      }
    };
    walk(parentId, depth);
    return out;
  }

  /**
   * The start zone comes at depth 0, its descendants from depth 1. Without an id, or with one the
   * record lacks, the tree starts at the store's root instead of being empty.
   */
  static getDeviceZoneTree(
    zones: Collection<ZoneRecord>,
    startZoneId?: string | null,
    maxDepth?: number | null,
  ): ZoneTreeNode[] {
    if (!zones || valuesOf(zones).length === 0) return [];
    const given =
      startZoneId != null && !Array.isArray(zones) && Object.prototype.hasOwnProperty.call(zones, startZoneId)
        ? (zones as Record<string, ZoneRecord>)[startZoneId]
        : undefined;
    const start = (given ?? ZoneAndFolderUtils.getRootZone()) as ZoneRecord | null | undefined;
    if (!start) return [];
    return [
      startNode(start),
      ...ZoneAndFolderUtils.getZonesByParent(sortedZones(zones), start.id, 1, maxDepth),
    ];
  }

  static getZonesListOrderedByTreeStructure(
    zones: Collection<ZoneRecord>,
    selectedZoneId?: string | null,
    excludedIds?: readonly string[] | null,
  ): ZoneTreeNode[] {
    const root = ZoneAndFolderUtils.getRootZone() as ZoneRecord | null | undefined;
    if (!root) return [];
    const list = [
      { ...startNode(root), value: root.id === selectedZoneId },
      ...ZoneAndFolderUtils.getZonesByParent(sortedZones(zones), root.id, 1).map((node) =>
        node.id === selectedZoneId ? { ...node, value: true } : node,
      ),
    ];
    if (!excludedIds || excludedIds.length === 0) return list;
    // Only the named nodes go: children of an excluded zone stay in the list at their old depth.
    return list.filter((node) => !excludedIds.includes(node.id));
  }

  static zoneHasChild(zones: Collection<ZoneRecord>, zoneId: string | null | undefined): boolean {
    return valuesOf(zones).some((zone) => zone?.parent === zoneId);
  }

  /**
   * With A and C at the top and B in A, the result is A at 0, B at 1, C at 0.
   */
  static getFolderTree(folders: Collection<FolderRecord>, parentId: string | null = null): FolderTreeNode[] {
    const out: FolderTreeNode[] = [];
    for (const folder of valuesOf(folders)) {
      if (folder?.parent !== parentId) continue;
      out.push({ id: folder.id, depth: 0, name: folder.name });
      out.push(...ZoneAndFolderUtils.getFoldersByParent(folders, folder.id, 1));
    }
    return out;
  }

  static getFoldersByParent(
    folders: Collection<FolderRecord>,
    parentId: string | null | undefined,
    depth = 0,
  ): FolderTreeNode[] {
    const index = childrenIndex(valuesOf(folders).filter((folder) => !!folder));
    const out: FolderTreeNode[] = [];
    const visited = new Set<unknown>([parentId]);
    const walk = (id: unknown, level: number) => {
      for (const folder of index.get(id) ?? []) {
        if (visited.has(folder.id)) continue;
        visited.add(folder.id);
        out.push({ id: folder.id, depth: level, name: folder.name });
        walk(folder.id, level + 1);
      }
    };
    walk(parentId, depth);
    return out;
  }

  /**
   * Ids of the folders below folderId, without it: null when no id is given, an empty list for a
   * folder without children.
   */
  static getFolderChildren(folders: Collection<FolderRecord>, folderId: string | null | undefined): string[] | null {
    if (!folderId) return null;
    const index = childrenIndex(valuesOf(folders).filter((folder) => !!folder));
    const visited = new Set<unknown>([folderId]);
    const collect = (id: unknown): string[] => {
      const direct = (index.get(id) ?? []).filter((folder) => !visited.has(folder.id));
      direct.forEach((folder) => visited.add(folder.id));
      // Direct children come before deeper ones: with a and b in the folder and c in a, the result
      // is a, b, c, where getFoldersByParent gives a, c, b.
      return [...direct.map((folder) => folder.id), ...direct.flatMap((folder) => collect(folder.id))];
    };
    return collect(folderId);
  }

  /**
   * A null folder means the flow is in none and is no orphan. With no folders at all, each flow
   * that names one is returned.
   */
  static getOrphanFlows<F extends FlowRecord>(flows: Collection<F>, folders: Collection<FolderRecord>): F[] {
    return valuesOf(flows).filter(
      (flow) => !!flow && flow.folder !== null && !holds(folders, flow.folder as string),
    );
  }

  static folderExists(folderId: string | null | undefined, folders: Collection<FolderRecord>): boolean {
    return folderId != null && holds(folders, folderId);
  }

  static folderHasChild(folders: Collection<FolderRecord>, folderId: string | null | undefined): boolean {
    return valuesOf(folders).some((folder) => folder?.parent === folderId);
  }
}
