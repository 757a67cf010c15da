/*
 * Turns devices and zones into one flat array of keyed items and draws such an array in a
 * FlatList. Each item carries its own render function, so headings, device rows and zone rows
 * share one generic renderItem. A screen can also build its own items and pass them in.
 */
import React, { type ReactElement, type RefObject } from 'react';
import { FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../shared/components/core/theme';
import { t } from '../../core/language';
import { ZoneSectionHeading } from './SectionHeading';

/**
 * Device ids, zone ids and the two heading keys share one list, so they must all differ for
 * FlatList to match rows across updates.
 */
export interface ZoneListItem {
  key: string;
  render: () => ReactElement | null;
}

/** A sheet's usual rows: its own devices, then its child zones, each under a heading. */
export function devicesAndZonesItems<D extends { id: string }, Z extends { id: string }>(
  devices: readonly D[],
  renderDevice: (device: D) => ReactElement,
  zones: readonly Z[],
  renderZone: (zone: Z) => ReactElement,
): ZoneListItem[] {
  // An empty group gets neither heading nor rows. Two devices and no zones give three items: the
  // devices heading and two device rows.
  const list: ZoneListItem[] = [];
  if (devices.length > 0) {
    list.push({ key: 'heading.devices', render: () => <ZoneSectionHeading title={t('generic.devices')} /> });
    for (const device of devices) list.push({ key: device.id, render: () => renderDevice(device) });
  }
  if (zones.length > 0) {
    list.push({ key: 'heading.zones', render: () => <ZoneSectionHeading title={t('generic.zones')} /> });
    for (const zone of zones) list.push({ key: zone.id, render: () => renderZone(zone) });
  }
  return list;
}

/**
 * Both functions live at module level so that FlatList gets the same references on each render.
 */
const renderItem = ({ item }: { item: ZoneListItem }) => item.render();
const keyOf = (item: ZoneListItem) => item.key;

/** The list of a zone-control screen: 11 items at first, then one per batch. */
export function ZoneControlsList({
  items,
  header,
  listRef,
  testID,
}: {
  items: ZoneListItem[];
  header?: ReactElement | null;
  listRef?: RefObject<FlatList<ZoneListItem> | null>;
  testID?: string;
}) {
  const theme = useTheme();
  // The bottom inset is added to the edge space, so the last row can scroll clear of the system
  // area.
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      initialNumToRender={11}
      maxToRenderPerBatch={1}
      contentContainerStyle={{
        paddingHorizontal: theme.space.edge,
        paddingBottom: insets.bottom + theme.space.edge,
      }}
    />
  );
}
