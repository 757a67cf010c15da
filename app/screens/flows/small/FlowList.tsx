/*
 * Shows flows as small tiles, in a wrapping grid or a horizontal row, with placeholders until the
 * flows are known. Names from each delivered list are stored under the skeleton key, so a later
 * load can draw placeholders of matching number and width. A pure function picks between
 * placeholders, message and tiles, and the component then builds one set of items that either
 * layout can hold.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { ItemErrorBoundary } from '../../../../shared/components/core/boundaries';
import { skeletonStore, useSkeletonValue } from '../../../../shared/components/core/skeleton';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextItalic } from '../../../../shared/components/core/typography';
import type { FlowItem } from '../list/flowsListLogic';
import { FlowTileSmall, FlowTileSmallSkeleton } from './FlowTileSmall';

export type FlowTileRecord = FlowItem;

export interface FlowListProps extends Omit<Partial<FlatListProps<unknown>>, 'data' | 'renderItem'> {
  flows: readonly FlowItem[] | null | undefined;
  isLoading?: boolean;
  skeletonKey: string;
  gridView?: boolean;
  emptyMessage?: string;
}

/**
 * Stands in when nothing is remembered, so a first load still draws one placeholder.
 */
const FALLBACK: { name: string }[] = [{ name: 'dummy' }];

/** What the list shows: placeholders while loading, the message for none, else the tiles. */
export function flowListContent(
  flows: readonly FlowItem[] | null | undefined,
  isLoading: boolean | undefined,
  remembered: readonly { name: string }[],
  emptyMessage: string | undefined,
): { kind: 'skeleton'; names: string[] } | { kind: 'message' } | { kind: 'tiles' } {
  // Missing flows count as loading even when isLoading is false, and isLoading wins over flows
  // that are already there. An empty remembered list also falls back to the single dummy name.
  if (isLoading || !flows) return { kind: 'skeleton', names: (remembered.length ? remembered : FALLBACK).map((r) => r.name) };
  if (flows.length === 0 && emptyMessage) return { kind: 'message' };
  return { kind: 'tiles' };
}

/** Small flow tiles as a wrapping grid or one horizontal row. */
export function FlowList({ flows, isLoading, skeletonKey, gridView, emptyMessage, ...listProps }: FlowListProps) {
  const theme = useTheme();
  const remembered = useSkeletonValue<{ name: string }[]>({ key: skeletonKey, fallback: FALLBACK });
  // Nothing is written while flows is null or undefined, so the names from the last delivery
  // survive until new flows arrive.
  useEffect(() => {
    if (flows) skeletonStore.setSkeletonValue({ key: skeletonKey, value: flows.map((flow) => ({ name: flow.name ?? '' })) });
  }, [flows, skeletonKey]);

  // The remembered value comes from a store, so anything that is not an array is replaced before
  // its length and names are read.
  const content = flowListContent(flows, isLoading, Array.isArray(remembered) ? remembered : FALLBACK, emptyMessage);
  if (content.kind === 'message')
    return (
      <TextItalic color={theme.color.textBodyLight} style={{ paddingHorizontal: theme.space.edge }} testID="flow-list.empty">
        {emptyMessage}
      </TextItalic>
    );
  const padding = { paddingVertical: 2, paddingHorizontal: theme.space.edge / 2 };
  // Each tile has its own boundary, so a record that throws while drawing leaves a gap instead of
  // emptying the list. Placeholder keys include the index because two flows may share a name.
  const items =
    content.kind === 'skeleton'
      ? content.names.map((name, index) => <FlowTileSmallSkeleton key={`flow-skeleton-${index}-${name}`} title={name} />)
      : (flows ?? []).map((flow) => (
          <ItemErrorBoundary key={flow.id} label={`Flow tile ${flow.id}`} fallback={null}>
            <FlowTileSmall flow={flow} />
          </ItemErrorBoundary>
        ));
  const testID = content.kind === 'skeleton' ? 'flow-list.loading' : gridView ? 'flow-list.grid' : 'flow-list.row';
  // The grid is a list with a single row that holds all the tiles, which lets them wrap freely by
  // width. The differing keys on the two lists make React mount a fresh one when gridView changes,
  // rather than turn an existing list horizontal.
  if (gridView)
    return (
      <FlatList<number>
        key="FlowsGridView"
        scrollEnabled={false}
        {...(listProps as object)}
        data={[0]}
        keyExtractor={() => 'grid'}
        renderItem={() => <View style={[styles.wrap, padding]}>{items}</View>}
        testID={testID}
      />
    );
  // Here the built elements are themselves the data, and their React keys serve as the list keys.
  // Props placed after the spread, such as data and contentContainerStyle, win over the caller's;
  // those before it can be overridden.
  return (
    <FlatList<React.ReactElement>
      key="FlowsRowView"
      horizontal
      showsHorizontalScrollIndicator={false}
      {...(listProps as object)}
      contentContainerStyle={padding}
      data={items}
      keyExtractor={(item) => String(item.key)}
      renderItem={({ item }) => item}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ wrap: { flexDirection: 'row', flexWrap: 'wrap' } });
