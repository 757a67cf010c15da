import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Rect } from 'react-content-loader/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../../app/core/language';
import { Glyph, glyph } from '../../../components/core/glyphs';
import { Images } from '../../../components/core/images/Images';
import { computeColumns, useColumns } from '../../../components/core/layout';
import { ContentLoaderLight } from '../../../components/core/skeleton/ContentLoaders';
import { DeviceTileSkeleton, ZoneHeaderSkeleton } from '../../../components/core/skeleton/placeholders';
import { skeletonKeys } from '../../../components/core/skeleton/skeletonKeys';
import { useSkeletonValue } from '../../../components/core/skeleton/SkeletonStore';
import { su, useTheme } from '../../../components/core/theme';
import { Heading3 } from '../../../components/core/typography';
import { MoodTileSkeleton } from '../../../../app/screens/moods/tiles';
import type { ZoneControlsKind } from '../zoneControls/ZoneControlsType';
import { chooseLoadingRecords, loadingZoneKey, placeholdersInRoom, zoneHeaderBarWidth } from './loadingRecords';

/**
 * The loader is su(3) + 11 high because its second bar starts at su(3) and is 11 high, so the bar
 * ends exactly at the lower edge.
 */
export function ZoneControlTileSkeleton({ glyph: kind }: { glyph: ZoneControlsKind }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.tile, { height: su(7), backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}
      testID={`devices-loading.tile.${kind}`}
    >
      <Glyph source={glyph.zoneControls[kind]} size={28} color={theme.component.contentLoader.light.foregroundColor} />
      <ContentLoaderLight width={60} height={su(3) + 11}>
        <Rect x={0} y={3} width={60} height={14} rx={7} ry={7} />
        <Rect x={0} y={su(3)} width={40} height={11} rx={5.5} ry={5.5} />
      </ContentLoaderLight>
    </View>
  );
}

/**
 * The name bar grows by 9 for each character: a name of 10 gives a bar of 90 in a loader of 138,
 * with 48 taken by the 40 wide square and a gap of 8. The icon is laid over that square, offset by
 * the same su(1.5) as the tile's padding, so the two must change together.
 */
export function ZoneTileSkeleton({ nameLength, icon }: { nameLength: number; icon?: string | null }) {
  const theme = useTheme();
  return (
    <View style={{ height: su(8), padding: su(1.5), backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }}>
      <ContentLoaderLight width={48 + nameLength * 9} height={40}>
        <Rect x={0} y={0} width={40} height={40} rx={theme.borderRadius.default} ry={theme.borderRadius.default} />
        <Rect x={48} y={5} width={nameLength * 9} height={15} rx={7.5} ry={7.5} />
        <Rect x={48} y={26} width={70} height={11} rx={5} ry={5} />
      </ContentLoaderLight>
      <View style={[styles.zoneIcon, { left: su(1.5), top: su(1.5) }]}>
        <Glyph source={Images.getImageForZone(icon)} size={theme.icon.size.large} color={theme.color.component} />
      </View>
    </View>
  );
}

/**
 * Cuts a list into rows: five items in two columns give rows of two, two and one. The width is
 * rounded down and kept at 1 or more, because a step of 0 would never end the loop.
 */
function rows<T>(items: T[], columns: number): T[][] {
  const out: T[][] = [];
  const n = Math.max(1, Math.floor(columns));
  for (let i = 0; i < items.length; i += n) out.push(items.slice(i, i + n));
  return out;
}

/**
 * currentZoneId may be missing, so the storage key goes through loadingZoneKey instead of using
 * the id directly.
 */
export interface DevicesLoadingViewProps {
  currentZoneId?: string | null;
  expandedView: boolean;
}

/** Placeholders laid out as the zone screen last showed on this hub. */
export function DevicesLoadingView({ currentZoneId, expandedView }: DevicesLoadingViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const key = loadingZoneKey(currentZoneId);
  // For this and the two reads below, false is the fallback and means that nothing is stored.
  const tiles = useSkeletonValue<unknown>({ key: skeletonKeys.zoneControls(key), fallback: false });
  const rootRecord = useSkeletonValue<unknown>({ key: skeletonKeys.devicesRootZoneView, fallback: false });
  const zoneRecord = useSkeletonValue<unknown>({ key: skeletonKeys.devicesZoneView(key), fallback: false });
  // Turns that false back into undefined, so the choice between the records deals with a single
  // form of absence.
  const chosen = chooseLoadingRecords({
    currentZoneId,
    expandedView,
    tiles: tiles === false ? undefined : tiles,
    rootRecord: rootRecord === false ? undefined : rootRecord,
    zoneRecord: zoneRecord === false ? undefined : zoneRecord,
  });
  const edge = theme.space.edge;
  const moodGap = theme.component.moodTileGrid.gap;
  // This grid learns its width from the scroll view's onLayout, so the handler has to stay
  // attached there.
  const moodGrid = useColumns({ itemSize: theme.component.moodTile.minWidth, edge, gap: moodGap });
  const deviceGap = theme.component.deviceTileGrid.gap;
  // Calculated from the window width at once, without waiting for a layout, and never measured.
  const deviceGrid = computeColumns(window.width, {
    itemSize: theme.component.deviceTile.minWidth,
    edge,
    gap: deviceGap,
    minColumns: theme.component.deviceTileGrid.minColumns,
  });
  const headingColor = theme.component.contentLoader.body.foregroundColor;

  // The view does not scroll, so only placeholders that start inside the window are drawn: the
  // record of a large home would otherwise draw hundreds of shimmers nobody sees.
  const left = { room: window.height - su(2) - Math.ceil(chosen.tiles.length / 2) * (su(7) + su(1.5)) };
  // Covers the heading's margins, su(4) above and su(2) below, and leaves 20 for the text.
  const headingHeight = su(6) + 20;
  // Grants as many of count as the remaining height allows and takes their space off the budget.
  // The budget begins as the window height less the top padding and the control tiles, which stand
  // two to a row, so five tiles cost three rows. It is created anew on every draw, which is what
  // makes changing it while drawing harmless.
  const fit = (count: number, columns: number, rowHeight: number) => {
    const fitted = placeholdersInRoom(count, columns, rowHeight, left.room);
    left.room = fitted.room;
    return fitted.count;
  };
  // Includes the gap below the row, since the row's style adds it as a margin.
  const moodRowHeight = theme.component.moodTile.height + moodGap;
  // Calls fit, so it must run once per block and in screen order. If fit grants 5 in two columns,
  // the indexes 0 to 4 become three rows. A count of 0 yields no rows.
  const moodRows = (count: number) =>
    rows(Array.from({ length: fit(count, moodGrid.columns, moodRowHeight) }, (_, i) => i), moodGrid.columns).map((row, r) => (
      <View key={`m${r}`} style={[styles.row, { gap: moodGap, marginBottom: moodGap }]}>
        {row.map((i) => (
          <MoodTileSkeleton key={i} size={moodGrid.size} />
        ))}
      </View>
    ));
  // Works like moodRows, but takes the row height from the grid's computed tile size instead of a
  // fixed theme height.
  const deviceRows = (count: number) =>
    rows(Array.from({ length: fit(count, deviceGrid.columns, deviceGrid.size + deviceGap) }, (_, i) => i), deviceGrid.columns).map((row, r) => (
      <View key={`d${r}`} style={[styles.row, { gap: deviceGap, marginBottom: deviceGap }]}>
        {row.map((i) => (
          <DeviceTileSkeleton key={i} size={deviceGrid.size} />
        ))}
      </View>
    ));
  // A plain function, not a component, because the height must be taken off while the JSX is being
  // evaluated. A component would draw after the rows that follow had already been fitted.
  const heading = (text: string) => {
    left.room -= headingHeight;
    return (
      <Heading3 color={headingColor} style={{ marginTop: su(4), marginBottom: su(2) }}>
        {text}
      </Heading3>
    );
  };
  // Counted ahead of the JSX, so sub-zones claim their space before moods and devices do. They
  // stand in one column, each taking its height of su(8) plus the grid's gap.
  const zoneTileCount = fit(chosen.zoneTiles.length, 1, su(8) + theme.component.zoneTileGrid.gap);

  // The expressions below are evaluated from top to bottom and use up the budget as they go, so
  // moving a block also changes how many placeholders it and the later blocks receive.
  return (
    <ScrollView
      scrollEnabled={false}
      onLayout={moodGrid.onLayout}
      testID="devices-loading"
      contentContainerStyle={{ paddingLeft: insets.left + edge, paddingRight: insets.right + edge, paddingTop: su(2) }}
    >
      <View style={[styles.row, styles.wrap, { marginHorizontal: -su(0.75) }]}>
        {chosen.tiles.map((kind, i) => (
          <View key={`${kind}${i}`} style={styles.half}>
            <ZoneControlTileSkeleton glyph={kind} />
          </View>
        ))}
      </View>
      {chosen.zoneTiles.length > 0 ? (
        <>
          {heading(t('devices.zoneView.zonesTitle'))}
          <View style={{ gap: theme.component.zoneTileGrid.gap }}>
            {chosen.zoneTiles.slice(0, zoneTileCount).map((zone, i) => (
              <ZoneTileSkeleton key={i} nameLength={zone.nameLength} icon={zone.icon} />
            ))}
          </View>
        </>
      ) : null}
      {chosen.moodsLength > 0 ? (
        <>
          {heading(t('devices.zoneView.moodsTitle'))}
          {moodRows(chosen.moodsLength)}
        </>
      ) : null}
      {chosen.devicesLength > 0 ? (
        <>
          {heading(t('devices.zoneView.devicesTitle'))}
          {deviceRows(chosen.devicesLength)}
        </>
      ) : null}
      {chosen.sections.map((zone, i) => (
        <View key={`s${i}`} testID={`devices-loading.section.${i}`}>
          <View style={{ marginTop: su(4), marginBottom: su(2) }}>
            <ZoneHeaderSkeleton icon={Images.getImageForZone(zone.icon)} width={zoneHeaderBarWidth(zone.nameLength)} />
          </View>
          {moodRows(zone.moodsLength)}
          {deviceRows(zone.devicesLength)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The half-width cells are padded by su(0.75) on every side, which makes a gap of su(1.5) between
 * neighbours. The wrapping row takes the same su(0.75) off its sides, so the outer tiles line up
 * with the content below.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: su(1.5), gap: su(1.5) },
  zoneIcon: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  half: { width: '50%', padding: su(0.75) },
});
