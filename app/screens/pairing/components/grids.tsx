/*
 * Lays out driver tiles in columns fitted to the measured width, either as one grid or split into
 * titled sections. Both components pass the theme's tile measures through columnsInput to
 * useColumns, attach its onLayout to their outer view and size the tiles from the answer. GridList
 * uses a FlatList, while NestedFlatList puts wrapping rows in one ScrollView.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColumns } from '../../../../shared/components/core/layout/useColumns';
import { su, themes, useTheme, type Theme } from '../../../../shared/components/core/theme';

function columnsInput(theme: Theme) {
  return {
    itemSize: theme.component.deviceTile.minWidth,
    edge: theme.space.edge,
    gap: theme.component.deviceTileGrid.gap,
    minColumns: theme.component.deviceTileGrid.minColumns,
  };
}

export interface GridListProps<T> {
  data: readonly T[];
  renderItem: (item: T, props: { size: number }) => ReactElement;
}

/** Driver tiles in a plain grid; rebuilt whenever the column count changes. */
export function GridList<T>({ data, renderItem }: GridListProps<T>) {
  const theme = useTheme();
  const { onLayout, columns, size } = useColumns(columnsInput(theme));
  const gap = theme.component.deviceTileGrid.gap;
  // The spinner stands in until a size above 0 is known; the outer view is mounted either way, so
  // it can be measured. FlatList does not accept a new numColumns on a mounted list, hence the key
  // that remounts it. It also rejects columnWrapperStyle for a single column, hence undefined
  // there.
  return (
    <View style={{ alignSelf: 'stretch' }} onLayout={onLayout}>
      {size > 0 ? (
        <FlatList
          key={columns}
          data={data}
          numColumns={columns}
          renderItem={({ item }) => renderItem(item, { size })}
          columnWrapperStyle={columns > 1 ? { gap } : undefined}
          contentContainerStyle={{
            gap,
            marginHorizontal: theme.space.edge,
            paddingTop: su(2),
            paddingBottom: theme.space.edge,
          }}
        />
      ) : (
        <ActivityIndicator size="small" />
      )}
    </View>
  );
}

export interface GridSection<T> {
  id: string;
  title: string;
  data: readonly T[];
}

export interface NestedFlatListProps<T extends { id: string }> {
  sections: readonly GridSection<T>[];
  renderSectionHeader: (section: GridSection<T>) => ReactNode;
  /**
   * The key handed over is the item's id; the wrapping view's own React key comes from
   * keyExtractor.
   */
  renderItem: (item: T, props: { style: ViewStyle; size: number; key: string }) => ReactElement;
  keyExtractor: (item: T) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Driver tiles in sections: each section's drivers form one grid, headers scroll along. */
export function NestedFlatList<T extends { id: string }>({
  sections,
  renderSectionHeader,
  renderItem,
  keyExtractor,
  contentContainerStyle,
  onScroll,
}: NestedFlatListProps<T>) {
  // Fixed to the light theme, so a surrounding provider does not affect the measures here, unlike
  // in GridList.
  const theme = themes.light;
  const { onLayout, columns, size } = useColumns(columnsInput(theme));
  const gap = theme.component.deviceTileGrid.gap;
  // A ref, because noting the time of a scroll must not cause a render.
  const lastScroll = useRef(0);
  const throttled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Lets one event through per 100 ms: after one at 0 ms, one at 60 is dropped and one at 110
    // passes. Dropped events are not sent later, so the last reported offset can lag behind the
    // final one.
    if (now - lastScroll.current < 100) return;
    lastScroll.current = now;
    onScroll?.(event);
  };
  // Every section and tile is mounted at once, with no recycling as in a FlatList, so the cost
  // grows with the number of drivers.
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} onLayout={onLayout}>
      <ScrollView
        onScroll={onScroll ? throttled : undefined}
        scrollEventThrottle={100}
        contentContainerStyle={[
          { paddingHorizontal: theme.space.edge, paddingBottom: theme.space.edge, marginTop: -su(2) },
          contentContainerStyle,
        ]}
      >
        {sections.map((section) => (
          <View key={section.id}>
            {renderSectionHeader(section)}
            <View key={columns} style={{ flexDirection: 'row', flexWrap: 'wrap', gap }}>
              {section.data.map((item) => (
                <View key={keyExtractor(item)}>
                  {renderItem(item, {
                    style: { width: size, maxWidth: size, height: size },
                    size,
                    key: item.id,
                  })}
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
