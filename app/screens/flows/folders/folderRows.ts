import { ZoneAndFolderUtils } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { withLiveParents, type FolderItem, type ItemMap } from '../list/flowsListLogic';

export const NONE_ROW_ID = 'none';

export interface FolderRow {
  id: string | null;
  name: string;
  depth?: number;
}

export interface FolderRowOptions {
  exclude?: readonly (string | null)[];
  addNoneOption?: boolean;
  addRootOption?: boolean;
  noneLabel: string;
  rootLabel: string;
}

// Lower-cased names in character-code order; the sort is stable.
function byLowerName(a: FolderItem, b: FolderItem): number {
  const x = String(a.name ?? '').toLowerCase();
  const y = String(b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The picker's rows: the special rows first, then the folder tree, each level sorted, less the excluded ids. */
export function buildFolderRows(folders: ItemMap<FolderItem>, options: FolderRowOptions): FolderRow[] {
  const sorted = withLiveParents(folders).sort(byLowerName);
  const tree: FolderRow[] = ZoneAndFolderUtils.getFolderTree(sorted, null).map((node) => ({
    id: node.id,
    name: node.name ?? '',
    depth: node.depth,
  }));
  const special: FolderRow[] = [];
  if (options.addRootOption) special.push({ id: null, name: options.rootLabel });
  if (options.addNoneOption) special.push({ id: NONE_ROW_ID, name: options.noneLabel });
  const exclude = options.exclude ?? [];
  return [...special, ...tree].filter((row) => !exclude.includes(row.id));
}

/** Left indent of a row: 2 spacing units per level below the top, none for the special rows. */
export function rowIndentUnits(row: FolderRow): number {
  return row.depth === undefined ? 0 : 2 * (row.depth + 1);
}

/** The ids the folder form's parent picker leaves out: the folder itself and all below it. */
export function excludedFolders(folders: ItemMap<FolderItem>, folderId: string | null | undefined): string[] {
  if (!folderId) return [];
  return [folderId, ...(ZoneAndFolderUtils.getFolderChildren(withLiveParents(folders), folderId) ?? [])];
}
