/*
 * Builds rows from the live folder map and shows them in `FlowsFolderTreeList`. It also translates
 * between the two ways of saying "no folder": callers use null, while the list uses the none row's
 * own id.
 */
import React, { useMemo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../../core/language';
import { useFlowFoldersById } from '../../../stores/hooks/flowFolders';
import type { FolderItem } from '../list/flowsListLogic';
import { buildFolderRows, NONE_ROW_ID } from './folderRows';
import { FlowsFolderTreeList } from './FlowsFolderTreeList';

export interface FlowFolderSelectorProps {
  /**
   * Null or missing marks the none row, if `addNoneOption` put one in the list.
   */
  selected?: string | null;
  /**
   * The id is null for the root row as well as the none row, so only the name tells them apart.
   */
  onFolderSelect: (id: string | null, name: string) => void;
  exclude?: readonly (string | null)[];
  addNoneOption?: boolean;
  addRootOption?: boolean;
  showCheckmark?: boolean;
  /** Drawn as a header's picker: a menu (see `FlowsFolderTreeList`). */
  asMenu?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the rows, inside the same scrolling list. */
  ListFooterComponent?: ReactElement | null;
}

/** The live folder tree as a pick list. */
export function FlowFolderSelector({
  selected,
  onFolderSelect,
  exclude,
  addNoneOption,
  addRootOption,
  showCheckmark,
  asMenu,
  style,
  ListFooterComponent,
}: FlowFolderSelectorProps) {
  const { byId } = useFlowFoldersById();
  // The rows are rebuilt when `exclude` changes identity, so a caller that passes a new array on
  // each render loses the memo.
  const rows = useMemo(
    () =>
      buildFolderRows(byId as Record<string, FolderItem> | undefined, {
        exclude,
        addNoneOption,
        addRootOption,
        noneLabel: t('flows.folders.none'),
        rootLabel: t('flows.myFlows'),
      }),
    [byId, exclude, addNoneOption, addRootOption],
  );
  return (
    <FlowsFolderTreeList
      folders={rows}
      selectedFolderId={selected ?? NONE_ROW_ID}
      showCheckmark={showCheckmark}
      asMenu={asMenu}
      contentContainerStyle={style}
      ListFooterComponent={ListFooterComponent}
      onItemPress={(id, name) => onFolderSelect(id === NONE_ROW_ID ? null : id, name)}
    />
  );
}

export default FlowFolderSelector;
