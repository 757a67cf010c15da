/*
 * Turns the zone, device and mood maps into the sections of a measured list. The current zone's
 * children, devices and moods are picked out first and passed through the search hook, and only
 * what that hook returns becomes sections. An effect separately stores the shape of the unfiltered
 * content for the loading skeleton. Pressing a child's tile goes through `selectZone`, which moves
 * the Devices stack.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { t } from '../../../../app/core/language';
import { skeletonKeys } from '../../../components/core/skeleton/skeletonKeys';
import { skeletonStore } from '../../../components/core/skeleton/SkeletonStore';
import { su, useTheme } from '../../../components/core/theme';
import { SKELETON_KEY_DEVICES_ROOT } from '../loading/skeletonConstants';
import { EmptySearchView } from '../search/EmptySearchView';
import { useDeviceSearch } from '../search/useDeviceSearch';
import { ZoneAndFolderUtils } from '../utils/ZoneAndFolderUtils';
import type { ZoneViewProps } from './RootZoneView';
import { useTileGrids } from './RootZoneView';
import { selectZone, type ZoneNavigation } from './selectZone';
import { deviceRows, moodRows, ZoneList, type ZoneListSection } from './ZoneList';
import { ZoneListHeader } from './ZoneListHeader';
import { ZoneTile } from './ZoneTile';
import { getDevicesCurrentZone, getMoodsCurrentZone, getZoneChildren, zoneTileDescription, type ZoneChild } from './zoneViewUtils';

/** One zone: tiles of its child zones, then its own moods and devices. */
export function ZoneView({ zones, devices, moods, currentZone, rootZone, emptyComponent }: ZoneViewProps) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as ZoneNavigation;
  const subtree = useMemo(() => ZoneAndFolderUtils.getDeviceZoneTree(zones, currentZone.id), [zones, currentZone.id]);
  // Memoised because the search, the sections and the skeleton effect all take this list; a new
  // array on each render would run the effect each time.
  const children = useMemo(
    () => getZoneChildren(subtree, currentZone.id, zones, devices),
    [subtree, currentZone.id, zones, devices],
  );
  const ownDevices = useMemo(() => getDevicesCurrentZone(devices, currentZone.id), [devices, currentZone.id]);
  const ownMoods = useMemo(() => getMoodsCurrentZone(moods, currentZone.id), [moods, currentZone.id]);
  const search = useDeviceSearch(ownDevices, ownMoods, children);
  const grids = useTileGrids();
  // The first test keeps two missing ids from comparing equal, which would mark a zone without an
  // id as the root.
  const isRoot = !!currentZone.id && currentZone.id === rootZone?.id;

  const sections = useMemo<ZoneListSection[]>(() => {
    const out: ZoneListSection[] = [];
    const found = search.zones as ZoneChild[];
    // A section is added only when it has rows, so no heading stands over nothing. With all three
    // left out the array is empty and the list shows its `empty` element.
    if (found.length > 0) {
      out.push({
        key: 'zones',
        title: t('devices.zoneView.zonesTitle'),
        data: found.map((child, i) => ({
          kind: 'custom' as const,
          key: `zone.${child.id}`,
          // Called by the list when it draws the row. It closes over `found`, the theme and the
          // navigation, so those belong in the memo's dependencies.
          render: () => (
            <View style={{ paddingHorizontal: theme.space.edge, paddingBottom: i === found.length - 1 ? 0 : su(1.5) }}>
              <ZoneTile
                testID={`zone-tile.${child.id}`}
                title={child.name}
                description={zoneTileDescription(child)}
                isActive={!!child.active}
                icon={child.icon}
                onPress={() => selectZone(navigation, child.id, child.name, currentZone, rootZone?.id)}
              />
            </View>
          ),
        })),
      });
    }
    const ids = search.moods.map((m) => m.id);
    // Ids are cut into rows: seven moods in three columns give `zone.m0` and `zone.m1` with three
    // each, and `zone.m2` with one, marked last so it gets no gap below.
    if (ids.length > 0) out.push({ key: 'moods', title: t('devices.zoneView.moodsTitle'), data: moodRows('zone', ids, grids.moods.columns, true) });
    const deviceIds = search.devices.map((d) => d.id);
    if (deviceIds.length > 0)
      out.push({ key: 'devices', title: t('devices.zoneView.devicesTitle'), data: deviceRows('zone', deviceIds, grids.devices.columns) });
    return out;
  }, [search.zones, search.moods, search.devices, grids.moods.columns, grids.devices.columns, theme.space.edge, navigation, currentZone, rootZone]);

  useEffect(() => {
    // `isSearching` is a dependency, so the effect runs again when the search ends.
    if (search.isSearching) return;
    // With nothing to count, the value already stored under the key stays as it is.
    if (children.length === 0 && ownDevices.length === 0 && ownMoods.length === 0) return;
    // The root is stored under one shared key instead of its id; other zones each use their own
    // id.
    skeletonStore.setSkeletonValue({
      key: skeletonKeys.devicesZoneView(isRoot ? SKELETON_KEY_DEVICES_ROOT : String(currentZone.id)),
      value: {
        zones: children.map((child) => ({ nameLength: child.name.length, icon: zones?.[child.id]?.icon ?? null })),
        devicesLength: ownDevices.length,
        moodsLength: ownMoods.length,
      },
    });
  }, [search.isSearching, children, ownDevices, ownMoods, isRoot, currentZone.id, zones]);

  // Fixed heights are off because zone tiles are `custom` rows, which have no height known
  // beforehand.
  return (
    <ZoneList
      testID="devices.zone-view"
      sections={sections}
      header={<ZoneListHeader zoneId={currentZone.id} {...search} />}
      empty={search.isSearching ? <EmptySearchView /> : emptyComponent}
      deviceSize={grids.devices.size}
      moodSize={grids.moods.size}
      onLayout={grids.onLayout}
      fixedHeights={false}
    />
  );
}

/** Skips a render whose maps and zone are the ones already drawn. */
export const MemoizedZoneView = memo(ZoneView);
