/*
 * Draws a flattened zone tree as a scrolling list of equally high rows, indented by their depth.
 * The list works out from the index and the chosen id what a row needs, and a memoised row draws
 * it and reports presses with the zone's id and name. Other list properties from the caller pass
 * straight through and win over the defaults set here. The same rows serve as a plain list of
 * buttons or as a header menu, which differ in their accessibility roles and states.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { Glyph, glyph } from '../../../components/core/glyphs';
import { PressableOpacity } from '../../../components/core/pressables';
import { su, useTheme } from '../../../components/core/theme';
import { TextMedium, TextRegular } from '../../../components/core/typography';
import type { ZoneTreeNode } from '../utils/ZoneAndFolderUtils';

/**
 * data and renderItem are left out because the list sets them itself from zones.
 */
export interface ZoneTreeListProps extends Omit<FlatListProps<ZoneTreeNode>, 'data' | 'renderItem'> {
  zones: readonly ZoneTreeNode[];
  /**
   * Null or undefined matches no id, so no row is marked as chosen.
   */
  selectedZoneId?: string | null;
  /**
   * Not called for the chosen zone. Keep the function stable between draws, or the memoised rows
   * redraw each time.
   */
  onItemPress: (id: string, name: string) => void;
  showCheckmark?: boolean;
  /** Drawn as a header's picker: a menu whose rows are its items, the chosen one checked. */
  asMenu?: boolean;
}

/**
 * Used both for the row's style and for the list's offsets. If one changed without the other, the
 * list would scroll to the wrong places.
 */
const ROW_HEIGHT = su(6);

/**
 * Memoised, and given the shared press handler instead of a closure per row. When the choice moves
 * from one zone to another, the rows whose properties stay equal are skipped.
 */
const Row = memo(function Row({
  node,
  selected,
  first,
  last,
  showCheckmark,
  asMenu,
  onItemPress,
}: {
  /**
   * Its depth sets the indent: at depth 2 the content starts two steps of su(2) inside the row's
   * own padding of su(2).
   */
  node: ZoneTreeNode;
  /**
   * Switches font and colour and removes the press handler. Screen readers hear it as checked in a
   * menu and as selected elsewhere.
   */
  selected: boolean;
  /**
   * With last it shapes the card: the outer rows round their corners and the last drops its
   * dividing line. A single row is both, so all four corners are rounded.
   */
  first: boolean;
  last: boolean;
  showCheckmark: boolean;
  asMenu: boolean;
  onItemPress: (id: string, name: string) => void;
}) {
  const theme = useTheme();
  const radius = theme.borderRadius.default;
  const Name = selected ? TextMedium : TextRegular;
  return (
    <PressableOpacity
      onPress={selected ? undefined : () => onItemPress(node.id, node.name)}
      accessibilityRole={asMenu ? 'menuitem' : 'button'}
      accessibilityState={asMenu ? { checked: selected } : { selected }}
      testID={`zone-tree-list.${node.id}`}
      style={[
        styles.row,
        {
          height: ROW_HEIGHT,
          paddingHorizontal: su(2),
          backgroundColor: theme.color.component,
          borderTopLeftRadius: first ? radius : 0,
          borderTopRightRadius: first ? radius : 0,
          borderBottomLeftRadius: last ? radius : 0,
          borderBottomRightRadius: last ? radius : 0,
          borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
          borderBottomColor: theme.color.line,
        },
      ]}
    >
      <View style={[styles.content, { paddingLeft: su(2) * node.depth }]}>
        <Glyph source={node.icon} color={selected ? theme.color.highlight : theme.icon.color.dark} style={styles.glyph} />
        <Name numberOfLines={1} color={selected ? theme.color.highlight : undefined} style={styles.name}>
          {node.name}
        </Name>
      </View>
      {showCheckmark && selected ? <Glyph source={glyph.interface.checkmark} color={theme.color.highlight} style={styles.glyph} /> : null}
    </PressableOpacity>
  );
});

/** The zones as one indented card of rows, in the order given. */
export function ZoneTreeList({
  zones,
  selectedZoneId,
  onItemPress,
  showCheckmark = false,
  asMenu = false,
  ...listProps
}: ZoneTreeListProps) {
  // A changed choice gives this function a new identity, which makes the list draw its rows again
  // although the data is the same. Just the length of zones is listed because the callback reads
  // nothing else from it.
  const renderItem = useCallback(
    ({ item, index }: { item: ZoneTreeNode; index: number }) => (
      <Row
        node={item}
        selected={item.id === selectedZoneId}
        first={index === 0}
        last={index === zones.length - 1}
        showCheckmark={showCheckmark}
        asMenu={asMenu}
        onItemPress={onItemPress}
      />
    ),
    [selectedZoneId, zones.length, showCheckmark, asMenu, onItemPress],
  );
  // Offsets are calculated instead of measured: the row at index 3 starts at three times
  // ROW_HEIGHT. The spread comes last, so a caller's testID or initialNumToRender replaces the one
  // given here.
  return (
    <FlatList
      role={asMenu ? 'menu' : undefined}
      data={zones as ZoneTreeNode[]}
      keyExtractor={(node) => node.id}
      renderItem={renderItem}
      initialNumToRender={30}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      testID="zone-tree-list"
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: su(1), flexShrink: 1 },
  // A long name shrinks, the glyphs keep their size.
  glyph: { flexShrink: 0 },
});
