import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  SectionList,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';

import { useTopNavigationPrimary } from '../../../../app/navigation/headers/TopNavigationPrimary';
import { AnimatedViewPopIn } from '../../../components/core/blocks/AnimatedViewPopIn';
import { useSnapOnScrollEnd, type ScrollableList } from '../../../components/core/lists/useSnapOnScrollEnd';
import { su, useTheme } from '../../../components/core/theme';
import { Heading3 } from '../../../components/core/typography';
import { box } from '../../../components/core/box/box';
import { MemoizedDeviceTile } from '../../../components/device/tiles/DeviceTile';
import { MemoizedMoodTile } from '../../../../app/screens/moods/tiles';
import { OFFSET, SEARCH_CONTENT_OFFSET, SEARCH_SNAP_OFFSET } from '../search/useDeviceSearch';
import { fixedHeightRow } from './fixedHeightRow';
import { ListCell, PlacedCell } from './listCell';
import { MemoizedZoneHeading, ZONE_HEADING_HEIGHT } from './MemoizedZoneHeading';
import { rowHeight, zoneListLayout, type ZoneListHeights } from './zoneListLayout';

export type ZoneListRow =
  | { kind: 'moods'; key: string; ids: string[]; popIn: boolean; last: boolean }
  | { kind: 'devices'; key: string; ids: string[]; last: boolean; gapAbove: boolean }
  | { kind: 'custom'; key: string; render: () => ReactElement };

export interface ZoneListSection {
  key: string;
  title?: string;
  zoneId?: string;
  data: ZoneListRow[];
}

export function toRows<T>(ids: T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns));
  const out: T[][] = [];
  for (let i = 0; i < ids.length; i += n) out.push(ids.slice(i, i + n));
  return out;
}

export function moodRows(prefix: string, ids: string[], columns: number, popIn: boolean): ZoneListRow[] {
  const rows = toRows(ids, columns);
  return rows.map((row, i) => ({
    kind: 'moods',
    key: `${prefix}.m${i}`,
    ids: row,
    popIn,
    last: i === rows.length - 1,
  }));
}

export function deviceRows(prefix: string, ids: string[], columns: number, gapAbove = false): ZoneListRow[] {
  const rows = toRows(ids, columns);
  return rows.map((row, i) => ({
    kind: 'devices',
    key: `${prefix}.d${i}`,
    ids: row,
    last: i === rows.length - 1,
    gapAbove: gapAbove && i === 0,
  }));
}

export interface ZoneListProps {
  sections: ZoneListSection[];
  header: ReactElement;
  empty: ReactElement;
  deviceSize: number;
  moodSize: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Fixed heights for virtualised rows; measured rows without. */
  fixedHeights?: boolean;
  testID?: string;
}

/** The list of a zone screen: search and tiles on top, then sections of mood and device rows. */
export function ZoneList({
  sections,
  header,
  empty,
  deviceSize,
  moodSize,
  onLayout,
  fixedHeights = true,
  testID,
}: ZoneListProps) {
  const theme = useTheme();
  const list = useRef<SectionList<ZoneListRow, ZoneListSection>>(null);
  useScrollToTop(list as never);
  // The list's offset, fed by its scroll events; the header follows it from there.
  const [scrollY] = useState(() => new Animated.Value(0));
  useTopNavigationPrimary(scrollY);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y),
    [scrollY],
  );
  const [height, setHeight] = useState(0);
  const opened = useRef(false);
  // A section list scrolls by location; the snap scrolls its responder to an offset instead.
  const snapList = useMemo(
    () => ({
      current: {
        getScrollableNode: () => list.current?.getScrollableNode(),
        scrollToOffset: ({ offset, animated }) =>
          list.current?.getScrollResponder()?.scrollTo({ y: offset, animated }),
      } satisfies ScrollableList,
    }),
    [],
  );
  useSnapOnScrollEnd(snapList, SEARCH_SNAP_OFFSET);

  const deviceGap = theme.component.deviceTileGrid.gap;
  const moodGap = theme.component.moodTileGrid.gap;
  const moodHeight = theme.component.moodTile.height;
  const headingHeight = su(4) + su(2) + theme.lineHeight.heading3;
  const heights = useMemo<ZoneListHeights>(
    () => ({
      deviceSize,
      deviceGap,
      moodHeight,
      moodGap,
      headingHeight,
      zoneHeadingHeight: su(4) + su(2) + ZONE_HEADING_HEIGHT,
    }),
    [deviceSize, deviceGap, moodHeight, moodGap, headingHeight],
  );
  // Rows of fixed height are placed without a layout report from each cell.
  const getItemLayout = useMemo(
    () => (fixedHeights ? zoneListLayout(sections, heights) : undefined),
    [fixedHeights, sections, heights],
  );

  // The list opens with the search field hidden under the header. The offset takes only once the
  // content is at least the search area taller than the view: before the first layout has given
  // the content its least height, a scroll to it would stop short at the top.
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const openHidden = useCallback(() => {
    if (opened.current || listHeight.current <= 0 || contentHeight.current < listHeight.current + OFFSET)
      return;
    opened.current = true;
    list.current?.getScrollResponder()?.scrollTo({ y: OFFSET, animated: false });
  }, []);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      setHeight(event.nativeEvent.layout.height);
      onLayout?.(event);
      openHidden();
    },
    [onLayout, openHidden],
  );

  const onContentSizeChange = useCallback(
    (_width: number, contentH: number) => {
      contentHeight.current = contentH;
      openHidden();
    },
    [openHidden],
  );

  const renderItem = useCallback(
    ({ item }: { item: ZoneListRow }) => {
      if (item.kind === 'custom') return item.render();
      const isMoods = item.kind === 'moods';
      const gap = isMoods ? moodGap : deviceGap;
      const above = item.kind === 'devices' && item.gapAbove ? deviceGap : 0;
      const style = [styles.row, { gap, paddingHorizontal: theme.space.edge, paddingTop: above }];
      const children = item.ids.map((id) =>
        isMoods ? (
          item.popIn ? (
            <AnimatedViewPopIn key={id} itemId={id}>
              <MemoizedMoodTile moodId={id} size={moodSize} />
            </AnimatedViewPopIn>
          ) : (
            <MemoizedMoodTile key={id} moodId={id} size={moodSize} />
          )
        ) : (
          <MemoizedDeviceTile key={id} deviceId={id} size={deviceSize} root="Devices" />
        ),
      );
      if (fixedHeights) return fixedHeightRow({ style, height: rowHeight(item, heights), children });
      // A plain box: the list measures its cell, not the row.
      return box({ style: [style, { paddingBottom: item.last ? 0 : gap }], children });
    },
    [deviceGap, moodGap, deviceSize, moodSize, fixedHeights, heights, theme.space.edge],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ZoneListRow, ZoneListSection> }) => {
      if (section.zoneId) return <MemoizedZoneHeading id={section.zoneId} />;
      if (!section.title) return null;
      return box({
        style: {
          height: headingHeight,
          paddingTop: su(4),
          paddingBottom: su(2),
          paddingHorizontal: theme.space.edge,
        },
        children: <Heading3 numberOfLines={1}>{section.title}</Heading3>,
      });
    },
    [headingHeight, theme.space.edge],
  );

  return (
    <SectionList
      ref={list}
      testID={testID}
      sections={sections}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      getItemLayout={getItemLayout as never}
      // Placed cells report no layout, so they need none of the measuring cell's hooks.
      CellRendererComponent={getItemLayout ? PlacedCell : ListCell}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      onLayout={onListLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={SEARCH_CONTENT_OFFSET}
      snapToOffsets={SEARCH_SNAP_OFFSET}
      snapToEnd={false}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={1}
      windowSize={100}
      // Always taller than the view by the search area, so the field can scroll away in an empty zone.
      contentContainerStyle={{ minHeight: height + OFFSET, paddingBottom: su(3) }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
