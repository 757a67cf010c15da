/*
 * Renders one zone's activity sheet from the data and callbacks that useActivityZoneScene derives
 * from the route params. Direct sensors become sensor tiles and child zones become zone tiles, and
 * both kinds read their state from the same capabilitiesValues map. The header parts go to
 * useZoneHeader as render callbacks, while the tiles go to ZoneControlsList as one memoized array.
 * Pressing a tile calls back into the scene, which opens either a sensor's timeline or another
 * zone.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo } from 'react';

import { IconButtonSettingsOpacity } from '../../../../shared/components/core/buttons/IconButtons';
import { SheetLoadState } from '../SheetLoadState';
import { useZoneHeader } from '../useZoneHeader';
import { devicesAndZonesItems, ZoneControlsList, type ZoneListItem } from '../ZoneControlsList';
import type { ZoneControlsParams } from '../zoneWalk';
import { ActivityHeader, ActivitySensorTile, ZoneActivityTile } from './ActivityTiles';
import { useActivityZoneScene } from './useActivityZoneScene';

/** Which sensors of a zone and its sub-zones are active now, or when they last were. */
export function ActivityZoneControlScene({ route }: { route: { params?: ZoneControlsParams } }) {
  const scene = useActivityZoneScene(route.params);
  const { currentZone, capabilitiesValues, includedIds, directSensors, childZones, activityDevices } = scene;
  const { openZone, openTimeline, openSettings } = scene;

  // Memoized so that useZoneHeader receives a new function only when the title, icon, values or
  // ids change; an inline function would differ on every render.
  const headerExtended = useCallback(
    () => (
      <ActivityHeader
        title={currentZone?.title}
        iconSource={currentZone?.icon}
        capabilitiesValues={capabilitiesValues}
        deviceIds={includedIds}
      />
    ),
    [currentZone?.title, currentZone?.icon, capabilitiesValues, includedIds],
  );
  // Counts all activity devices, not just the included ones, so the settings button stays even
  // when every sensor is excluded and directSensors is empty.
  const hasSettings = activityDevices.length > 0;
  const headerRight = useCallback(
    () => <IconButtonSettingsOpacity onPress={openSettings} testID="activity.settings" />,
    [openSettings],
  );
  useZoneHeader({
    previousZone: scene.previousZone,
    headerExtended,
    headerRight: hasSettings && headerRight,
  });

  // A sensor tile gets only its own device's records, while a zone tile gets the whole map plus
  // the device ids to pick from it. The tiles close over these values, so capabilitiesValues must
  // stay in the dependencies or they would show old states.
  const items = useMemo<ZoneListItem[]>(
    () =>
      devicesAndZonesItems(
        directSensors,
        (device) => (
          <ActivitySensorTile
            id={device.id}
            title={device.name}
            iconObj={device.iconObj}
            iconOverride={device.iconOverride}
            available={device.available}
            unavailableMessage={device.unavailableMessage}
            capabilitiesValues={capabilitiesValues[device.id]}
            onPress={() => openTimeline(device, capabilitiesValues[device.id])}
          />
        ),
        childZones,
        (zone) => (
          <ZoneActivityTile
            id={zone.id}
            title={zone.name}
            icon={zone.icon}
            deviceIds={zone.deviceIds}
            capabilitiesValues={capabilitiesValues}
            navigationAction={() => openZone(zone)}
          />
        ),
      ),
    [directSensors, childZones, capabilitiesValues, openZone, openTimeline],
  );

  return (
    <SheetLoadState hasData={scene.hasData}>
      <StatusBar style="light" />
      <ZoneControlsList items={items} testID={`activity-zone-list.${currentZone?.id ?? ''}`} />
    </SheetLoadState>
  );
}
