/*
 * Gathers what a climate sheet shows by narrowing the general zone scene in stages. The devices of
 * the zone tree are cut down to climate devices, then to those not excluded; capability values,
 * means and zone tiles are all worked out from that last list. The scene's own fields are passed
 * on beside the results, together with a callback that opens the settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { CapabilitiesValues } from '../capabilityInstances';
import { useCapabilityInstances } from '../useCapabilityInstances';
import { useZoneScene, type SceneDevice } from '../useZoneScene';
import type { ZoneControlsParams } from '../zoneWalk';
import {
  calcAverageHumidity,
  calcAverageTemperature,
  filterAncestorZonesOfZonesWithDevices,
  isClimateCapability,
  isClimateDevice,
  isExcludedFromClimate,
  isFahrenheitList,
} from './climateUtils';
import { Route } from '../../../navigation/Route';

export const CLIMATE_SETTINGS_ROUTE = Route.ZoneControls.ClimateDeviceSettings;

/**
 * Kept outside the hook, so the same function reference is passed on every render.
 */
const climateTest = (id: string) => isClimateCapability(id);

/** The climate sheet of one zone: its devices, the unit, the means and the zones shown as tiles. */
export function useClimateZoneScene(params: ZoneControlsParams | undefined) {
  const scene = useZoneScene(params);
  const navigation = useNavigation() as unknown as { navigate(name: string, params: object): void };
  const { currentZone, zoneTree, devicesCurrentZoneTree } = scene;

  const climateList = useMemo(() => devicesCurrentZoneTree.filter(isClimateDevice), [devicesCurrentZoneTree]);
  // The unit comes from the whole climate list, so an excluded device still counts here though it
  // is left out of the means.
  const isFahrenheit = useMemo(() => isFahrenheitList(climateList), [climateList]);
  const included = useMemo(() => climateList.filter((d) => !isExcludedFromClimate(d)), [climateList]);
  const { capabilitiesValues, setDeviceCapabilityValue } = useCapabilityInstances(included, climateTest);

  const filteredZones = useMemo(
    () => filterAncestorZonesOfZonesWithDevices(zoneTree, included, currentZone?.id),
    [zoneTree, included, currentZone?.id],
  );
  // Every zone of the tree but the current one, with or without climate devices, unlike
  // `filteredZones`.
  const childZones = useMemo(() => zoneTree.filter((node) => node.id !== currentZone?.id), [zoneTree, currentZone?.id]);
  const averageTemperature = calcAverageTemperature(included, zoneTree, currentZone?.id, capabilitiesValues, isFahrenheit);
  const averageHumidity = calcAverageHumidity(included, zoneTree, currentZone?.id, capabilitiesValues);

  // Sends the full climate list, excluded devices too, under the name `devicesCurrentZoneTree`.
  const openSettings = useCallback(
    () =>
      navigation.navigate(CLIMATE_SETTINGS_ROUTE, {
        settingsKey: `${currentZone?.id}_settings`,
        zone: currentZone,
        zoneTree,
        devicesCurrentZoneTree: climateList,
      }),
    [navigation, currentZone, zoneTree, climateList],
  );

  return {
    ...scene,
    climateList,
    included: included as SceneDevice[],
    isFahrenheit,
    capabilitiesValues: capabilitiesValues as CapabilitiesValues,
    setDeviceCapabilityValue,
    filteredZones,
    childZones,
    averageTemperature,
    averageHumidity,
    openSettings,
  };
}
