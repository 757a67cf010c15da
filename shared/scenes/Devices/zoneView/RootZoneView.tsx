/*
 * Builds the expanded root view from maps of zones, devices and moods. The zone tree comes first,
 * the search then narrows the devices and moods, and `getZonesWithDevices` splits the result into
 * the root zone's own items and one section per zone. Those are cut into rows by the current
 * column counts and given to `ZoneList`. An effect also stores the size of the unsearched layout
 * for the skeleton.
 */
import React, { memo, useEffect, useMemo, type ReactElement } from 'react';

import { t } from '../../../../app/core/language';
import { Log } from '../../../../app/core/log';
import { useColumns } from '../../../components/core/layout';
import { skeletonKeys } from '../../../components/core/skeleton/skeletonKeys';
import { skeletonStore } from '../../../components/core/skeleton/SkeletonStore';
import { useTheme } from '../../../components/core/theme';
import { EmptySearchView } from '../search/EmptySearchView';
import { useDeviceSearch } from '../search/useDeviceSearch';
import { ZoneAndFolderUtils, type ZoneRecord } from '../utils/ZoneAndFolderUtils';
import { deviceRows, moodRows, ZoneList, type ZoneListSection } from './ZoneList';
import { ZoneListHeader } from './ZoneListHeader';
import { getZonesWithDevices, type ZoneItem } from './zoneViewUtils';

export interface ZoneViewProps {
  zones: Readonly<Record<string, ZoneRecord>> | undefined;
  devices: Readonly<Record<string, ZoneItem>> | undefined;
  moods: Readonly<Record<string, ZoneItem>> | undefined;
  currentZone: { id: string | null | undefined; title: string | null | undefined };
  rootZone: ZoneRecord | null | undefined;
  emptyComponent: ReactElement;
}

/**
 * One shared array, so a missing map gives the same reference on each render and the memos below
 * hold. It must not be changed in place.
 */
const EMPTY: ZoneItem[] = [];

export function useTileGrids() {
  const theme = useTheme();
  const edge = theme.space.edge;
  const devices = useColumns({
    itemSize: theme.component.deviceTile.minWidth,
    edge,
    gap: theme.component.deviceTileGrid.gap,
    minColumns: theme.component.deviceTileGrid.minColumns,
  });
  const moods = useColumns({ itemSize: theme.component.moodTile.minWidth, edge, gap: theme.component.moodTileGrid.gap });
  // One layout event feeds both grids, as moods and devices share the list's width but differ in
  // tile size and gap.
  const onLayout = (event: Parameters<typeof devices.onLayout>[0]) => {
    devices.onLayout(event);
    moods.onLayout(event);
  };
  return { devices, moods, onLayout };
}

/** The root zone expanded: its own moods and devices, then one section per zone with content. */
export function RootZoneView({ zones, devices, moods, currentZone, rootZone, emptyComponent }: ZoneViewProps) {
  Log(' VIEW ', 'RootZoneView');
  const zoneTree = useMemo(() => ZoneAndFolderUtils.getDeviceZoneTree(zones, rootZone?.id), [zones, rootZone]);
  const allDevices = useMemo(() => (devices ? Object.values(devices) : EMPTY), [devices]);
  const allMoods = useMemo(() => (moods ? Object.values(moods) : EMPTY), [moods]);
  // Gets the full lists; everything below works from `search.devices` and `search.moods`, so a
  // search shrinks the sections too.
  const search = useDeviceSearch(allDevices, allMoods, zoneTree);
  const { rootZoneDevices, rootZoneMoods, zoneSections } = useMemo(
    () => getZonesWithDevices(currentZone, zoneTree, search.devices, search.moods),
    [currentZone, zoneTree, search.devices, search.moods],
  );
  const grids = useTileGrids();

  const sections = useMemo<ZoneListSection[]>(() => {
    const out: ZoneListSection[] = [];
    const ids = (list: ZoneItem[]) => list.map((item) => item.id);
    // Empty groups are left out, so no title stands without rows and an empty result leaves
    // `sections` empty.
    if (rootZoneMoods.length > 0)
      out.push({ key: 'moods', title: t('devices.zoneView.moodsTitle'), data: moodRows('root', ids(rootZoneMoods), grids.moods.columns, true) });
    if (rootZoneDevices.length > 0)
      out.push({ key: 'devices', title: t('devices.zoneView.devicesTitle'), data: deviceRows('root', ids(rootZoneDevices), grids.devices.columns) });
    for (const section of zoneSections) {
      out.push({
        key: `zone.${section.id}`,
        zoneId: section.id,
        data: [
          ...moodRows(section.id, ids(section.moods), grids.moods.columns, false),
          ...deviceRows(section.id, ids(section.data), grids.devices.columns, section.moods.length > 0),
        ],
      });
    }
    return out;
  }, [rootZoneMoods, rootZoneDevices, zoneSections, grids.moods.columns, grids.devices.columns]);

  useEffect(() => {
    // Search results are only part of the home; storing them would give the next skeleton the
    // wrong shape.
    if (search.isSearching) return;
    // Nothing to show may just mean nothing has loaded, so the last stored layout is kept.
    if (zoneSections.length === 0 && rootZoneMoods.length === 0 && rootZoneDevices.length === 0) return;
    // Stores lengths, not names: a zone called Kitchen with four devices is kept as a `nameLength`
    // of 7 and a `devicesLength` of 4.
    skeletonStore.setSkeletonValue({
      key: skeletonKeys.devicesRootZoneView,
      value: {
        moodsLength: rootZoneMoods.length,
        devicesLength: rootZoneDevices.length,
        zones: zoneSections.map((section) => ({
          nameLength: section.name.length,
          icon: zones?.[section.id]?.icon ?? null,
          devicesLength: section.data.length,
          moodsLength: section.moods.length,
        })),
      },
    });
  }, [search.isSearching, zoneSections, rootZoneMoods, rootZoneDevices, zones]);

  // An empty list during a search gets the search's own message; otherwise the caller's
  // `emptyComponent` is shown.
  return (
    <ZoneList
      testID="devices.root-zone-view"
      sections={sections}
      header={<ZoneListHeader zoneId={currentZone.id} {...search} />}
      empty={search.isSearching ? <EmptySearchView /> : emptyComponent}
      deviceSize={grids.devices.size}
      moodSize={grids.moods.size}
      onLayout={grids.onLayout}
    />
  );
}

/** Skips a render whose maps and zone are the ones already drawn. */
export const MemoizedRootZoneView = memo(RootZoneView);
