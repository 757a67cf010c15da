// What the Flows tab lists in a folder, and in which order; plain functions over the stores' maps.

export interface FlowItem {
  id: string;
  name?: string;
  uri?: string;
  folder?: string | null;
  enabled?: boolean;
  triggerable?: boolean;
  broken?: boolean;
  trigger?: { id?: string; uri?: string } | null;
  conditions?: unknown[];
  actions?: unknown[];
  [field: string]: unknown;
}

export interface FolderItem {
  id: string;
  name?: string;
  parent?: string | null;
  [field: string]: unknown;
}

export type ItemMap<T> = Readonly<Record<string, T>> | null | undefined;

export const SKELETON_KEY_FLOWS_ROOT = 'root';
export const SKELETON_FALLBACK = Object.freeze({ flowsLength: 3, foldersLength: 3 });

export interface CurrentFolder {
  id: string | null;
  title: string;
}

export { isAdvancedFlow } from '../flowKind';

// The phone's collation, built once.
const collator = new Intl.Collator(undefined);

export function compareNames(a: string | undefined, b: string | undefined): number {
  return collator.compare(a ?? '', b ?? '');
}

/** A stable locale-aware sort by name (Array.prototype.sort is stable). */
export function sortByName<T extends { name?: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => compareNames(a.name, b.name));
}

// What a folder shows is sorted once, by name: the stable sorts by name, by lower-cased name and
// by name again that lead there leave names which compare equal (and so equal lower-cased) in the
// stores' order, as one stable sort does. The lists before it keep the stores' order.

/** Standard flows, then advanced flows, in the stores' order; null until both stores have data. */
export function allFlows(flows: ItemMap<FlowItem>, advancedFlows: ItemMap<FlowItem>): FlowItem[] | null {
  if (!flows || !advancedFlows) return null;
  return [...Object.values(flows), ...Object.values(advancedFlows)].filter(Boolean);
}

export function allFolders(folders: ItemMap<FolderItem>): FolderItem[] | null {
  return folders ? Object.values(folders).filter(Boolean) : null;
}

/** Names holding the query (lower-cased, no trimming); an unset or empty query keeps all. */
export function searchItems<T extends { name?: string }>(items: readonly T[] | null, query: string | undefined): readonly T[] | null {
  if (!items) return null;
  const needle = query ? query.toLowerCase() : '';
  return needle ? items.filter((item) => String(item.name ?? '').toLowerCase().includes(needle)) : items;
}

const holds = (folders: ItemMap<FolderItem>, id: string) =>
  !!folders && Object.prototype.hasOwnProperty.call(folders, id) && !!folders[id];

/** The folder a flow shows in: a folder that is gone counts as the top level. */
export function folderOfFlow(flow: FlowItem, folders: ItemMap<FolderItem>): string | null {
  const folder = flow.folder ?? null;
  return folder !== null && holds(folders, folder) ? folder : null;
}

/** The parent a folder shows under: a parent that is gone counts as the top level. */
export function parentOfFolder(folder: FolderItem, folders: ItemMap<FolderItem>): string | null {
  const parent = folder.parent ?? null;
  return parent !== null && parent !== folder.id && holds(folders, parent) ? parent : null;
}

/** Every folder with its parent as it is shown: a folder whose parent is gone moves to the top level. */
export function withLiveParents(folders: ItemMap<FolderItem>): FolderItem[] {
  return Object.values(folders ?? {})
    .filter(Boolean)
    .map((folder) => {
      const parent = parentOfFolder(folder, folders);
      return parent === (folder.parent ?? null) ? folder : { ...folder, parent };
    });
}

/** A folder's flows as it shows them: by name, ties in the stores' order (standard flows first). */
export function shownFlows(found: readonly FlowItem[] | null, folderId: string | null, folders: ItemMap<FolderItem>): FlowItem[] | null {
  if (!found) return null;
  return sortByName(found.filter((flow) => folderOfFlow(flow, folders) === folderId));
}

export function shownFolders(found: readonly FolderItem[] | null, folderId: string | null, folders: ItemMap<FolderItem>): FolderItem[] | null {
  if (!found) return null;
  return sortByName(found.filter((folder) => parentOfFolder(folder, folders) === folderId));
}

/** Flows and subfolders directly in a folder, whatever the search; null until both lists are known. */
export function countFolderChildren(
  flows: FlowItem[] | null,
  folderList: FolderItem[] | null,
  folderId: string,
  folders: ItemMap<FolderItem>,
): number | null {
  if (!flows || !folderList) return null;
  return (
    flows.filter((flow) => folderOfFlow(flow, folders) === folderId).length +
    folderList.filter((folder) => parentOfFolder(folder, folders) === folderId).length
  );
}

/**
 * The folder the route names, while the folder store holds it. Without an id the top level; an
 * id the loaded store lacks (the folder was deleted while its screen was open) keeps its id and
 * title and is marked missing.
 */
export function resolveCurrentFolder(
  route: { id?: string | null; title?: string | null } | null | undefined,
  folders: ItemMap<FolderItem>,
  myFlows: string,
): CurrentFolder & { missing: boolean } {
  const id = route?.id ?? null;
  if (id === null) return { id: null, title: myFlows, missing: false };
  if (holds(folders, id)) return { id, title: folders![id].name || myFlows, missing: false };
  if (!folders) return { id: null, title: myFlows, missing: false };
  return { id, title: route?.title || myFlows, missing: true };
}

export function skeletonKeyId(folderId: string | null): string {
  return folderId ?? SKELETON_KEY_FLOWS_ROOT;
}

/** The counts to remember for the next loading view, or null to keep what is stored. */
export function skeletonCounts(
  flows: readonly unknown[] | null,
  folders: readonly unknown[] | null,
): { flowsLength: number; foldersLength: number } | null {
  if (!flows?.length || !folders?.length) return null;
  return { flowsLength: flows.length, foldersLength: folders.length };
}

/** "flows.actionsCount" counts the trigger, the conditions and the actions. */
export function cardCount(flow: FlowItem): number {
  return 1 + (flow.conditions?.length ?? 0) + (flow.actions?.length ?? 0);
}
