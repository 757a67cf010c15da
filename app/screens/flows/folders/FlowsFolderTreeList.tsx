/*
 * Draws prepared folder rows in a `FlatList`. The order and depth come from the rows themselves;
 * this code only indents them, marks the selected one and joins them into a single card. A press
 * passes the row's id and name straight to the caller.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { EomjiText } from '../../../../shared/components/core/typography';
import { rowIndentUnits, type FolderRow } from './folderRows';

/**
 * `data` and `renderItem` are left out because the list sets them itself from `folders`.
 */
export interface FlowsFolderTreeListProps extends Omit<FlatListProps<FolderRow>, 'data' | 'renderItem'> {
  folders: readonly FolderRow[];
  onItemPress: (id: string | null, name: string) => void;
  /**
   * Compared strictly with each row's id: undefined matches no row with an id or null, and null
   * matches the root row.
   */
  selectedFolderId?: string | null;
  showCheckmark?: boolean;
  /** Drawn as a header's picker: a menu whose rows are its items, the chosen one checked. */
  asMenu?: boolean;
}

/**
 * `memo` compares props shallowly, so a row skips a redraw only while `row`, its flags and
 * `onItemPress` all stay the same.
 */
const Row = memo(function Row({
  row,
  selected,
  first,
  last,
  showCheckmark,
  asMenu,
  onItemPress,
}: {
  row: FolderRow;
  /**
   * A selected row gets no press handler, so the current choice cannot be reported again.
   */
  selected: boolean;
  /**
   * `first` and `last` round the card's outer corners, and `last` drops the dividing line. A lone
   * row is both, so it has four round corners and no line.
   */
  first: boolean;
  last: boolean;
  showCheckmark: boolean;
  asMenu: boolean;
  onItemPress: (id: string | null, name: string) => void;
}) {
  const theme = useTheme();
  const radius = theme.borderRadius.default;
  // The left padding grows with depth: depth 0 gives 2 units and depth 2 gives 6. A row without a
  // depth has an indent of 0, which `||` replaces with `su(2)`, so it lines up with the top level.
  return (
    <PressableOpacity
      onPress={selected ? undefined : () => onItemPress(row.id, row.name)}
      accessibilityRole={asMenu ? 'menuitem' : 'button'}
      accessibilityState={asMenu ? { checked: selected } : { selected }}
      testID={`folder-tree-list.${row.id ?? 'root'}`}
      style={{
        backgroundColor: theme.color.component,
        borderTopLeftRadius: first ? radius : 0,
        borderTopRightRadius: first ? radius : 0,
        borderBottomLeftRadius: last ? radius : 0,
        borderBottomRightRadius: last ? radius : 0,
        borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
        borderBottomColor: theme.color.line,
      }}
    >
      <View style={[styles.line, { height: su(6), paddingLeft: su(rowIndentUnits(row)) || su(2), paddingRight: su(2) }]}>
        <Glyph source={glyph.interface.folderFill} size={theme.icon.size.default} color={selected ? theme.color.highlight : theme.icon.color.dark} />
        <EomjiText
          numberOfLines={1}
          medium={selected}
          style={[styles.name, { color: selected ? theme.color.highlight : theme.color.text }]}
        >
          {row.name}
        </EomjiText>
        {showCheckmark && selected ? (
          <Glyph source={glyph.interface.checkmark} size={theme.icon.size.medium} color={theme.color.highlight} testID="folder-tree-list.checkmark" />
        ) : null}
      </View>
    </PressableOpacity>
  );
});

/** Folders as an indented tree, read as one card. */
export function FlowsFolderTreeList({
  folders,
  onItemPress,
  selectedFolderId,
  showCheckmark = false,
  asMenu = false,
  ...listProps
}: FlowsFolderTreeListProps) {
  // Props before the spread are defaults a caller may override; those after it win over the
  // caller's. `String` gives the root row, whose id is null, the key "null".
  return (
    <FlatList
      role={asMenu ? 'menu' : undefined}
      initialNumToRender={30}
      keyboardShouldPersistTaps="handled"
      {...listProps}
      data={folders as FolderRow[]}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item, index }) => (
        <Row
          row={item}
          selected={item.id === selectedFolderId}
          first={index === 0}
          last={index === folders.length - 1}
          showCheckmark={showCheckmark}
          asMenu={asMenu}
          onItemPress={onItemPress}
        />
      )}
    />
  );
}

/**
 * The name takes the free width, which pushes the checkmark to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: su(1) },
});
