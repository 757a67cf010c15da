import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo } from 'react';

import { t } from '../../../core/language';
import { SheetLoadState } from '../SheetLoadState';
import { ZoneSectionHeading } from '../SectionHeading';
import { ZoneControlsList, type ZoneListItem } from '../ZoneControlsList';
import { useZoneHeader } from '../useZoneHeader';
import type { ZoneControlsParams } from '../zoneWalk';
import { MemoizedLightControlTile } from './LightControlTile';
import { LightsMainController } from './LightsMainController';
import { useLightZoneScene } from './useLightZoneScene';
import { MemoizedZoneLightControlTile } from './ZoneLightControlTile';

/** The lights of one zone and everything below it. */
export function LightZoneControlScene({ route }: { route: { params?: ZoneControlsParams } }) {
  const scene = useLightZoneScene(route.params);
  const { currentZone, capabilitiesValues, setDeviceCapabilityValue, lookup, directLights, childZones, openZone } = scene;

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

  const items = useMemo<ZoneListItem[]>(() => {
    const list: ZoneListItem[] = [];
    if (directLights.length > 0) {
      list.push({ key: 'heading.devices', render: () => <ZoneSectionHeading title={t('generic.devices')} /> });
      for (const device of directLights) {
        list.push({
          key: device.id,
          render: () => (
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
        });
      }
    }
    if (childZones.length > 0) {
      list.push({ key: 'heading.zones', render: () => <ZoneSectionHeading title={t('generic.zones')} /> });
      for (const zone of childZones) {
        list.push({
          key: zone.id,
          render: () => (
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
        });
      }
    }
    return list;
  }, [directLights, childZones, capabilitiesValues, setDeviceCapabilityValue, lookup, openZone]);

  return (
    <SheetLoadState hasData={scene.hasData}>
      <StatusBar style="light" />
      <ZoneControlsList items={items} testID={`lights-zone.${currentZone?.id ?? ''}`} />
    </SheetLoadState>
  );
}
