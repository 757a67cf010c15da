/*
 * Puts together the screen for one zone's lights. useLightZoneScene supplies the zone, its values
 * and the way to set them; the screen feeds these to a group controller in the header and to a
 * list of single lights and child zones. All three get the same values and setter, so a change
 * made in one shows in the others once the held values change.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo } from 'react';

import { SheetLoadState } from '../SheetLoadState';
import { devicesAndZonesItems, ZoneControlsList, type ZoneListItem } from '../ZoneControlsList';
import { useZoneHeader } from '../useZoneHeader';
import type { ZoneControlsParams } from '../zoneWalk';
import { MemoizedLightControlTile } from './LightControlTile';
import { LightsMainController } from './LightsMainController';
import { useLightZoneScene } from './useLightZoneScene';
import { MemoizedZoneLightControlTile } from './ZoneLightControlTile';

/** The lights of one zone and everything below it. */
export function LightZoneControlScene({ route }: { route: { params?: ZoneControlsParams } }) {
  // The one source of data here; the rest of the component only arranges what it returns.
  const scene = useLightZoneScene(route.params);
  const {
    currentZone,
    capabilitiesValues,
    setDeviceCapabilityValue,
    lookup,
    directLights,
    childZones,
    openZone,
  } = scene;

  // Kept stable with useCallback because it is handed to useZoneHeader as an option. The values
  // are among its dependencies, as the controller would otherwise go on showing the old ones.
  const headerExtended = useCallback(
    () => (
      <LightsMainController
        title={currentZone?.title}
        iconSource={currentZone?.icon}
        capabilitiesValues={capabilitiesValues}
        setDeviceCapabilityValue={setDeviceCapabilityValue}
        lookup={lookup}
      />
    ),
    [currentZone?.title, currentZone?.icon, capabilitiesValues, setDeviceCapabilityValue, lookup],
  );
  useZoneHeader({ previousZone: scene.previousZone, headerExtended });

  // Rebuilt when any held value changes. A light's tile gets just its own device's values, so its
  // memo can skip the render if that entry is unchanged; a zone's tile gets the whole map and
  // picks out its lights itself.
  const items = useMemo<ZoneListItem[]>(
    () =>
      devicesAndZonesItems(
        directLights,
        (device) => (
          <MemoizedLightControlTile
            device={device}
            id={device.id}
            title={device.name}
            iconOverride={device.iconOverride}
            iconObj={device.iconObj}
            available={device.available}
            unavailableMessage={device.unavailableMessage}
            capabilitiesValues={capabilitiesValues[device.id]}
            setDeviceCapabilityValue={setDeviceCapabilityValue}
          />
        ),
        childZones,
        (zone) => (
          <MemoizedZoneLightControlTile
            id={zone.id}
            title={zone.name}
            icon={zone.icon}
            deviceIds={zone.deviceIds}
            navigationAction={() => openZone(zone)}
            capabilitiesValues={capabilitiesValues}
            setDeviceCapabilityValue={setDeviceCapabilityValue}
            lookup={lookup}
          />
        ),
      ),
    [directLights, childZones, capabilitiesValues, setDeviceCapabilityValue, lookup, openZone],
  );

  return (
    <SheetLoadState hasData={scene.hasData}>
      <StatusBar style="light" />
      <ZoneControlsList items={items} testID={`lights-zone.${currentZone?.id ?? ''}`} />
    </SheetLoadState>
  );
}
