import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ItemErrorBoundary } from '../../core/boundaries';
import { useColumns } from '../../core/layout';
import { useSkeletonStore } from '../../core/skeleton/SkeletonManager';
import { DeviceTileSkeleton } from '../../core/skeleton/placeholders';
import { su, useTheme } from '../../core/theme';
import { Edge, TextItalic } from '../../core/typography';
import { MemoizedDeviceTile } from '../tiles/DeviceTile';
import { DeviceTileUnavailable } from '../tiles/DeviceTileUnavailable';

export interface DeviceListItem {
  id: string;
  [field: string]: unknown;
}

export interface DeviceListProps {
  /** Missing while the caller's devices have not loaded. */
  devices?: readonly DeviceListItem[] | null;
  isLoading?: boolean;
  /** A grid of columns that fits the width; one sideways row when not set. */
  gridView?: boolean;
  emptyMessage?: string;
  /** Name under which the number of placeholders is remembered for this hub. */
  skeletonKey: string;
  /** Handed to every tile, which hands it to the device screen. */
  root?: string;
  testID?: string;
}

type Entry = { kind: 'device'; id: string } | { kind: 'skeleton'; id: string };

/** Devices as square tiles, in a grid or a row, with as many placeholders while loading as it last held. */
export function DeviceList({
  devices,
  isLoading,
  gridView,
  emptyMessage,
  skeletonKey,
  root,
  testID = 'device-list',
}: DeviceListProps) {
  const theme = useTheme();
  const edge = theme.space.edge;
  const gap = theme.component.deviceTileGrid.gap;
  const [remembered, remember] = useSkeletonStore(skeletonKey, 0);
  const {
    columns,
    size: gridSize,
    onLayout,
  } = useColumns({
    itemSize: theme.component.deviceTile.minWidth,
    edge,
    gap,
    minColumns: theme.component.deviceTileGrid.minColumns,
  });
  const size = gridView ? gridSize : gridSize - gridSize / 16;

  const count = devices?.length;
  useEffect(() => {
    // An empty list never overwrites the count: the next load keeps the screen's height.
    if (count !== undefined && count > 0) remember(count);
  }, [count, remember]);

  const loading = isLoading === true || !devices;
  // The entries follow the ids alone: a new copy of a device redraws its own tile, and the list
  // itself, with the same entries, skips its render.
  const ids = loading ? '' : (devices ?? []).map((device) => device.id).join('\n');
  const entries = useMemo<Entry[]>(() => {
    if (loading) {
      const stored = parseInt(String(remembered), 10);
      const n = stored > 0 ? stored : 1;
      return Array.from({ length: n }, (_, i) => ({ kind: 'skeleton', id: `skeleton-${i}` }));
    }
    return ids ? ids.split('\n').map((id) => ({ kind: 'device', id })) : [];
  }, [loading, ids, remembered]);
  const separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  const columnWrapperStyle = useMemo(() => (columns > 1 ? { gap } : undefined), [columns, gap]);
  const gridStyle = useMemo(() => ({ paddingHorizontal: edge }), [edge]);
  const rowContentStyle = useMemo(() => ({ paddingHorizontal: edge, paddingVertical: su(1), gap }), [edge, gap]);

  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) =>
      item.kind === 'skeleton' ? (
        <View testID={`${testID}.${item.id}`}>
          <DeviceTileSkeleton size={size} />
        </View>
      ) : (
        <ItemErrorBoundary
          label={`Device tile ${item.id}`}
          fallback={<DeviceTileUnavailable deviceId={item.id} size={size} />}
        >
          <MemoizedDeviceTile deviceId={item.id} size={size} root={root} />
        </ItemErrorBoundary>
      ),
    [size, root, testID],
  );

  if (!loading && devices!.length === 0 && emptyMessage) {
    return (
      <Edge testID={`${testID}.empty`}>
        <TextItalic color={theme.color.textBodyLight}>{emptyMessage}</TextItalic>
      </Edge>
    );
  }

  if (gridView) {
    // The side margins sit on a view of their own: a grid inside another list (an app's page) is
    // drawn in the browser without its content container, and the container's padding with it.
    return (
      <View style={gridStyle} onLayout={onLayout} testID={testID}>
        <FlatList
          // A new column count needs a new list: the platform list cannot change it in place.
          key={`grid-${columns}`}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          columnWrapperStyle={columnWrapperStyle}
          ItemSeparatorComponent={separator}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onLayout={onLayout}
      style={styles.row}
      contentContainerStyle={rowContentStyle}
    />
  );
}

const keyOf = (entry: Entry) => entry.id;

const styles = StyleSheet.create({
  // Room for the tiles' shadows without taking height from the screen.
  row: { marginVertical: -su(1) },
});
