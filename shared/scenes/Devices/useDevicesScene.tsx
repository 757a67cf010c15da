import React, { useCallback, useDeferredValue, useMemo } from 'react';

import { t } from '../../../app/core/language';
import { selectZoneRootCollapsed } from '../../../app/core/appState/selectors';
import { devicesStore } from '../../../app/stores/items/DevicesStore';
import { moodsStore } from '../../../app/stores/items/MoodsStore';
import { zonesStore } from '../../../app/stores/items/ZonesStore';
import { useDevicesLayout } from '../../../app/stores/hooks/devices';
import { useMoodsById } from '../../../app/stores/hooks/moods';
import { useRootZone, useZonesById } from '../../../app/stores/hooks/zones';
import { useLoader } from '../../../app/stores/useLoader';
import { useAppStateValue } from './appState';
import { EmptyZoneView } from './header/EmptyZoneView';
import { useDeviceHeader } from './header/useDeviceHeader';
import { ZoneNotExistView } from './header/ZoneNotExistView';
import { ZoneAndFolderUtils, type ZoneRecord } from './utils/ZoneAndFolderUtils';
import type { DevicesMainParams } from './zoneView/selectZone';
import { hasZonesOrDevices, type ZoneItem } from './zoneView/zoneViewUtils';

const STORES = { devicesStore, moodsStore, zonesStore };

export interface DevicesNavigation {
  navigate(name: string, params?: object): void;
}

/** The resolved zone of a Devices screen: the route's zone with its live name, or the root zone. */
export function resolveCurrentZone(
  params: DevicesMainParams | undefined,
  zones: Readonly<Record<string, ZoneRecord>> | undefined,
  rootZone: ZoneRecord | null | undefined,
): { id: string | null; title: string | null } {
  const wanted = params?.currentZone;
  if (!wanted?.id) return { id: rootZone?.id ?? null, title: rootZone?.name ?? null };
  const live = zones?.[wanted.id];
  return { id: wanted.id, title: live?.name ?? wanted.title ?? null };
}

export function useDevicesScene(params: DevicesMainParams | undefined, navigation: DevicesNavigation) {
  const { errors, isLoading, retry } = useLoader(STORES);
  const { byId: zones } = useZonesById();
  // Only what places the tiles: a reported value redraws its own tile, not the screen.
  const { byId: devices } = useDevicesLayout();
  const { byId: moods } = useMoodsById();
  const { rootZone } = useRootZone();
  const collapsed = useAppStateValue(selectZoneRootCollapsed);
  const zoneMap = zones as Record<string, ZoneRecord> | undefined;
  const root = (rootZone as ZoneRecord | undefined) ?? null;

  const rootZones = useMemo(() => ZoneAndFolderUtils.getDeviceZoneTree(zoneMap, root?.id), [zoneMap, root?.id]);
  const resolved = resolveCurrentZone(params, zoneMap, root);
  const currentZone = useMemo(() => resolved, [resolved.id, resolved.title]); // eslint-disable-line react-hooks/exhaustive-deps
  const previousZone = params?.previousZone ?? null;
  const title = currentZone.title ?? params?.currentZone?.title ?? null;

  const onAddDevicePress = useCallback(
    () =>
      navigation.navigate('AddDevice', {
        screen: 'AddDeviceMain',
        params: currentZone.id ? { title: null, selectedZone: currentZone.id } : { title: null },
      }),
    [navigation, currentZone.id],
  );
  const onZoneSettingsPress = useCallback(() => navigation.navigate('DevicesZoneSettings'), [navigation]);
  const onEditZonePress = useCallback(
    () =>
      navigation.navigate('DevicesZoneAddEdit', {
        type: 'EDIT',
        title: t('devices.zones.editZone'),
        zoneId: currentZone.id,
        rootZoneId: root?.id,
        hasZonesOrDevices: hasZonesOrDevices(
          zonesStore.getZones() as Record<string, ZoneRecord> | undefined,
          devicesStore.get().byId as Record<string, ZoneItem> | undefined,
          currentZone.id,
        ),
      }),
    [navigation, currentZone.id, root?.id],
  );
  const onAddZonePress = useCallback(
    () =>
      navigation.navigate('DevicesZoneAddEdit', {
        type: 'ADD',
        title: t('devices.zones.addZone'),
        zoneId: currentZone.id ?? null,
      }),
    [navigation, currentZone.id],
  );
  const onAddMoodsPress = useCallback(
    () => navigation.navigate('Moods', { screen: 'MoodsIntro', params: { zoneId: currentZone.id } }),
    [navigation, currentZone.id],
  );

  useDeviceHeader({
    title,
    currentZone,
    previousZone,
    rootZones,
    rootZone: root,
    onAddDevicePress,
    onEditZonePress,
    onZoneSettingsPress,
    onAddZonePress,
    onAddMoodsPress,
  });

  const zoneKnown = !!currentZone.id && !!zoneMap && Object.prototype.hasOwnProperty.call(zoneMap, currentZone.id);
  // Kept while its inputs hold, so the views below can skip a render that changes nothing.
  const emptyComponent = useMemo(
    () =>
      zoneKnown ? (
        <EmptyZoneView description={t('devices.emptyZoneView.descriptionRootZone')} onAddDevicePress={onAddDevicePress} />
      ) : (
        <ZoneNotExistView currentZone={currentZone} rootZone={root} />
      ),
    [zoneKnown, onAddDevicePress, currentZone, root],
  );

  // The lists follow the stores a step behind, in a render React can interrupt and split: a burst
  // of new devices regroups and draws the list in slices instead of one long task. The first draw
  // takes the maps at once; the step behind then catches up with the same maps, which the
  // memoised views let pass without drawing the list again.
  const live = useMemo(() => ({ zones: zoneMap, devices, moods }), [zoneMap, devices, moods]);
  const deferred = useDeferredValue(live);
  const listed = deferred.zones && deferred.devices && deferred.moods ? deferred : live;

  // A store that has not answered yet is loading too, so an empty first draw never says "gone".
  const loading = isLoading || !zones || !devices || !moods;
  return {
    errors,
    retry,
    isLoading: loading,
    expandedView: !previousZone && !collapsed,
    zones: listed.zones,
    devices: listed.devices as Record<string, ZoneItem> | undefined,
    moods: listed.moods as Record<string, ZoneItem> | undefined,
    currentZone,
    rootZone: root,
    emptyComponent,
  };
}
