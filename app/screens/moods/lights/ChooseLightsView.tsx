/*
 * Draws the searchable list of lights that both picker scenes show, with one list section per zone
 * and the zone's tiles in a grid of fixed height. The groups come from the device search, become
 * sections, and are placed by calculated heights instead of measured ones. The caller owns the
 * selection: a tap goes out through onSelect and comes back as the selected prop. A failed store,
 * loading and a home without lights each replace the list, and are checked in that order after the
 * hooks have run.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../core/language';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { useLoader } from '../../../stores/useLoader';
import { devicesStore } from '../../../stores/items/DevicesStore';
import { zonesStore } from '../../../stores/items/ZonesStore';
import { FormInputSearch } from '../../../../shared/components/core/inputs';
import { ErrorView } from '../../../../shared/components/core/placeholders';
import { useColumns } from '../../../../shared/components/core/layout';
import { skeletonStore } from '../../../../shared/components/core/skeleton/SkeletonStore';
import { skeletonKeys } from '../../../../shared/components/core/skeleton/skeletonKeys';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { useMoodsTopBarSearch } from '../topbars/MoodsTopBars';
import type { ZoneLightsGroup } from './lightGroups';
import { EmptyLightsView, LightsLoadingView, MemoizedDeviceTileSelectable, MoodsZoneHeader, NoResultsLightsView } from './lightsParts';
import { useDeviceSearch } from './useLightPicker';
import { cellPosition, gridHeight, toZoneSections, zoneItemLayout, type ZoneSection } from './zoneSections';

/**
 * The su(2) is the bottom padding under the search field in headerExtended. The top bar is told
 * this height as a number, so change both together.
 */
export const SEARCH_EXTENDED_HEIGHT = 40 + su(2);
/** The zone header with the grid's heading spaces above and below it. */
export const PICKER_SECTION_HEADER_HEIGHT = 32 + su(4) + su(2);

// The animation kit tracks the offset of a list it made itself.
export const AnimatedSectionList = Animated.createAnimatedComponent(SectionList as never) as unknown as typeof SectionList;

export interface ChooseLightsViewProps {
  selected: readonly string[];
  onSelect: (id: string) => void;
  /**
   * Gets true when there is no light to pick and false when there is one. Pass a stable function:
   * it is an effect dependency, so an inline one would be called again after each render.
   */
  onEmpty: (empty: boolean) => void;
  /**
   * Adds the bottom inset to the list's end padding, for a screen without a bar of its own below
   * the list.
   */
  isSafeAreaBottom?: boolean;
  /** Options the screen adds to the header (its corner buttons). */
  headerOptions?: object;
}

function ZoneGrid({ group, columns, size, gap, selected, onSelect }: {
  group: ZoneLightsGroup;
  columns: number;
  size: number;
  gap: number;
  selected: readonly string[];
  onSelect: (id: string) => void;
}) {
  // Absolutely placed tiles give their parent no height, so the box sets its own. With the column
  // count in the key, a change of columns mounts a new box instead of moving the old tiles.
  return (
    <View
      key={`${group.id}-${columns}`}
      testID={`moods-lights.zone.${group.id}`}
      style={{ height: gridHeight(group.devices.length, columns, size, gap) }}
    >
      {/* Placed by index, not wrapped: the rounded tile size can leave a full row a fraction wider
          than the grid, and a wrapped tile would fall outside the zone's box. */}
      {group.devices.map((device, index) => (
        <View key={device.id} style={[styles.cell, cellPosition(index, columns, size + gap)]}>
          <MemoizedDeviceTileSelectable id={device.id} size={size} selected={selected.includes(device.id)} onPress={onSelect} />
        </View>
      ))}
    </View>
  );
}

export function ChooseLightsView({ selected, onSelect, onEmpty, isSafeAreaBottom, headerOptions }: ChooseLightsViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const route = useRoute<{ key: string; name: string; params?: { zoneId?: string } }>();
  const search = useDeviceSearch();
  // Shared by the top bar and the list: the bar's hook receives it, and the section list below
  // attaches to it.
  const listRef = useAnimatedRef<Animated.ScrollView>();
  const gap = theme.component.deviceTileGrid.gap;
  // onLayout goes to the loading view as well as the list, so the columns are worked out whichever
  // of the two is on screen.
  const { columns, size, onLayout } = useColumns({ itemSize: theme.component.deviceTile.minWidth, gap, edge: theme.space.edge, minColumns: 3 });
  const { selectedQuilo } = useSelectedQuilo();
  const groups = search.devices;
  // Used for its errors and retry only; the loading state is taken from the search.
  const loader = useLoader({ devices: devicesStore, zones: zonesStore });

  // The caller's headerOptions are spread first, so the ref, title and search field set here win
  // over the same keys from outside. The returned height becomes the top padding of each state
  // drawn below.
  const { headerHeight } = useMoodsTopBarSearch({
    ...headerOptions,
    ref: listRef,
    headerExtendedHeight: SEARCH_EXTENDED_HEIGHT,
    title: selected.length > 0 ? t('moods.chooseLights.selected', { amount: selected.length }) : t('moods.chooseLights.title'),
    headerExtended: () => (
      <View style={{ paddingBottom: su(2) }}>
        <FormInputSearch
          testID="moods-lights.search"
          inputRef={search.inputRef}
          placeholder={t('autocomplete.searchPlaceholder')}
          onChangeText={search.onSearch}
          showClear={search.isSearching}
          onClear={search.onClear}
        />
      </View>
    ),
  });

  const groupCount = groups.length;
  const failed = !!loader.errors;
  // No groups means a home without lights only once loading is done, nothing failed and no search
  // is active. Without the search check, a text that matches nothing would make the choose scene
  // hide its header, and the search field with it.
  useEffect(() => {
    if (!search.isLoading && !search.isSearching && !failed) onEmpty(groupCount === 0);
  }, [groupCount, search.isLoading, search.isSearching, onEmpty, failed]);

  const shape = useMemo(
    () => groups.map((g) => ({ nameLength: g.name.length, icon: g.icon, devicesLength: g.devices.length })),
    [groups],
  );
  // A text such as [[4,1],[7,2]], for Hall with one light and Kitchen with two. The effect below
  // then compares by content, where a new groups array with the same lights would otherwise count
  // as a change.
  const shapeKey = JSON.stringify(shape.map((z) => [z.nameLength, z.devicesLength]));
  // Search results are left out because they would store just the matching zones, and an empty
  // result leaves the earlier stored shape in place.
  useEffect(() => {
    if (search.isLoading || search.isSearching || shape.length === 0 || !selectedQuilo) return;
    skeletonStore.setSkeletonValue({ key: skeletonKeys.moodsZoneLights, value: { zones: shape } });
    // The shape is stored again only when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shapeKey, search.isLoading, search.isSearching, selectedQuilo]);

  const top = headerHeight;
  const sections = useMemo(() => toZoneSections(groups), [groups]);
  // These numbers must match what is drawn: leading is the list's paddingTop, and the header
  // height is the one set in renderSectionHeader. If one side changes alone, the list places its
  // rows at wrong offsets.
  const getItemLayout = useCallback(
    (data: readonly ZoneSection[] | null | undefined, index: number) =>
      zoneItemLayout(data, index, { leading: top, sectionHeaderHeight: PICKER_SECTION_HEADER_HEIGHT, columns, size, gap }),
    [top, columns, size, gap],
  );
  // A store that failed is no home without lights: offer to try again instead of the empty state.
  if (loader.errors) {
    return (
      <View style={{ flex: 1, paddingTop: top }} testID="moods-lights.error">
        <ErrorView errors={loader.errors as Record<string, { message?: unknown }>} retry={loader.retry} />
      </View>
    );
  }
  if (search.isLoading) {
    return (
      <View style={{ paddingTop: top }} onLayout={onLayout}>
        <LightsLoadingView columns={columns} size={size} gap={gap} />
      </View>
    );
  }
  // A search without matches does not stop here. It goes on to the list, which shows
  // NoResultsLightsView.
  if (groupCount === 0 && !search.isSearching) return <EmptyLightsView zoneId={route.params?.zoneId} />;
  // The sections stay the same when a tile is tapped, so extraData tells the list that its rows
  // also depend on the selection. With taps "handled", a tile can be pressed while the keyboard is
  // open.
  return (
    <AnimatedSectionList
      ref={listRef as never}
      testID="moods-lights.list"
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
      sections={sections}
      keyExtractor={(item) => item.id}
      getItemLayout={getItemLayout as never}
      stickySectionHeadersEnabled={false}
      extraData={selected}
      renderSectionHeader={({ section }) => (
        <View style={[styles.header, { height: PICKER_SECTION_HEADER_HEIGHT }]}>
          <MoodsZoneHeader name={section.group.name} icon={section.group.icon} />
        </View>
      )}
      renderItem={({ item }) => <ZoneGrid group={item} columns={columns} size={size} gap={gap} selected={selected} onSelect={onSelect} />}
      ListEmptyComponent={NoResultsLightsView}
      contentContainerStyle={{
        paddingTop: top,
        paddingHorizontal: theme.space.edge,
        paddingBottom: theme.space.edge + (isSafeAreaBottom ? insets.bottom : 0),
      }}
    />
  );
}

/**
 * The header's paddings lie inside its fixed height, which leaves 32 for the zone header itself.
 */
const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  header: { paddingTop: su(4), paddingBottom: su(2), justifyContent: 'center' },
});
