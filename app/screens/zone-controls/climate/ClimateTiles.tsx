/*
 * Draws the pressable tiles and the pill that the climate sheet puts in its list. A sensor tile
 * reads its values straight from one device's records, whereas the zone tile and the chip receive
 * a device list and let `climateUtils` average it for one zone id, then hand the text to
 * `ClimateMeans`. Pressing a sensor opens the device through `openDevice`; pressing a zone goes
 * through `openClimateZone`, which navigates to the climate zone route with other params. Nothing
 * here holds state of its own, so new values show when the props change.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph, type GlyphSource } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium, TextSmall } from '../../../../shared/components/core/typography';
import { DeviceIcon } from '../../../../shared/components/device/tiles/DeviceIcon';
import type { DeviceIconObj } from '../../../../shared/components/device/types';
import { formatHumidityValue, formatTemperatureValue } from '../../../../shared/scenes/Devices/zoneControls/climateFormats';
import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { t } from '../../../core/language';
import type { CapabilitiesValues, DeviceCapabilitiesValues } from '../capabilityInstances';
import { openDevice } from '../openDevice';
import type { ZoneControlsZone } from '../zoneWalk';
import { ZoneGlyphBox } from '../ZoneGlyphBox';
import { ClimateMeans } from './ClimateMeans';
import { CLIMATE_ROOT } from './ClimateControlThermostatTile';
import { calcAverageHumidity, calcAverageTemperature, type ClimateDevice } from './climateUtils';
import { PressableColor } from './PressableColor';
import { Route } from '../../../navigation/Route';

/**
 * Shared by `openClimateZone` and the navigator that registers the screen, so both use one name; a
 * mismatch would leave the press without a target.
 */
export const CLIMATE_ZONE_ROUTE = Route.ZoneControls.ClimateZone;

type Navigation = { navigate(name: string, params: object): void };

/**
 * Matches by prefix so that a suffixed id such as "measure_temperature.inside" is found as well as
 * the plain one. The first match in the object's own order wins, and missing records give
 * undefined rather than an error.
 */
const firstStarting = (records: DeviceCapabilitiesValues | undefined, prefix: string) =>
  Object.values(records ?? {}).find((record) => record.key.startsWith(prefix));

export interface ClimateControlSensorTileProps {
  id: string;
  title: string | undefined;
  iconOverride?: string | null;
  iconObj?: DeviceIconObj | null;
  /**
   * Left out, it is undefined and counts as unavailable: the tile then shows the warning row.
   */
  available?: boolean;
  unavailableMessage?: string | null;
  /**
   * Records of this one device, not the map of all devices that the zone tile takes.
   */
  capabilitiesValues: DeviceCapabilitiesValues | undefined;
  isFahrenheit: boolean;
}

/** A climate sensor: its temperature and humidity. */
export const ClimateControlSensorTile = memo(function ClimateControlSensorTile({
  id,
  title,
  iconOverride,
  iconObj,
  available,
  unavailableMessage,
  capabilitiesValues,
  isFahrenheit,
}: ClimateControlSensorTileProps) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as Navigation;
  // Still the raw value. The `typeof` checks below let 0 through and drop null, strings and a
  // missing record, in which case glyph and text are both left out.
  const temperature = firstStarting(capabilitiesValues, 'measure_temperature')?.value;
  const humidity = firstStarting(capabilitiesValues, 'measure_humidity')?.value;
  const testID = `climate-sensor.${id}`;
  return (
    <PressableColor
      initialColor={theme.color.component}
      pressInColor={theme.color.component_pressIn}
      onPress={() => openDevice(navigation, { id, name: title }, CLIMATE_ROOT)}
      accessibilityRole="button"
      testID={testID}
      style={[styles.tile, { borderRadius: theme.borderRadius.default }]}
    >
      <DeviceIcon iconObj={iconObj} iconOverride={iconOverride} size={32} />
      <View style={styles.texts}>
        <TextMedium numberOfLines={1}>{title ?? ''}</TextMedium>
        <View style={styles.row}>
          {typeof temperature === 'number' ? (
            <>
              <Glyph source={glyph.zoneControls.climate} size={theme.icon.size.small} color={theme.color.textLight} />
              <TextSmall color={theme.color.textLight} style={styles.value} testID={`${testID}.temperature`}>
                {formatTemperatureValue(temperature, isFahrenheit)}
              </TextSmall>
            </>
          ) : null}
          {typeof humidity === 'number' ? (
            <>
              <Glyph source={glyph.zoneControls.climateHumidity} size={theme.icon.size.small} color={theme.color.textLight} />
              <TextSmall color={theme.color.textLight} style={styles.value} testID={`${testID}.humidity`}>
                {formatHumidityValue(humidity)}
              </TextSmall>
            </>
          ) : null}
        </View>
        {available ? null : (
          <View style={styles.row}>
            <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={theme.icon.size.small} color={theme.color.error} />
            <TextSmall color={theme.color.error} numberOfLines={1} style={styles.value}>
              {unavailableMessage || t('device.unavailable')}
            </TextSmall>
          </View>
        )}
      </View>
    </PressableColor>
  );
});

export interface ClimateControlZoneTileProps {
  id: string;
  title: string;
  icon: GlyphSource;
  currentZone: ZoneControlsZone | null;
  /**
   * Zones the average may walk through. The tile's own `id` has to be among them, or the means
   * come out as "- °" with no humidity.
   */
  childZones: readonly ZoneTreeNode[];
  devicesCurrentZoneTree: readonly ClimateDevice[];
  capabilitiesValues: CapabilitiesValues;
  isFahrenheit: boolean;
}

/**
 * The tapped zone's `name` travels as `title`, and the zone being left goes along as
 * `previousZone`, from which the target scene can tell that it isn't the sheet's first screen.
 * Going from Home into Bedroom sends Bedroom as `currentZone` and Home as `previousZone`.
 */
export function openClimateZone(navigation: Navigation, zone: { id: string; name: string }, currentZone: ZoneControlsZone | null) {
  navigation.navigate(CLIMATE_ZONE_ROUTE, { currentZone: { id: zone.id, title: zone.name }, previousZone: currentZone });
}

/** A zone below: its means, and the walk into it. */
export const ClimateControlZoneTile = memo(function ClimateControlZoneTile({
  id,
  title,
  icon,
  currentZone,
  childZones,
  devicesCurrentZoneTree,
  capabilitiesValues,
  isFahrenheit,
}: ClimateControlZoneTileProps) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as Navigation;
  // Worked out on each render. `memo` skips renders in which the parent passes the same props, so
  // a new `capabilitiesValues` object is what brings in new readings; a value mutated in place
  // would not show up.
  const temperature = calcAverageTemperature(devicesCurrentZoneTree, childZones, id, capabilitiesValues, isFahrenheit);
  const humidity = calcAverageHumidity(devicesCurrentZoneTree, childZones, id, capabilitiesValues);
  return (
    <PressableColor
      initialColor={theme.color.component}
      pressInColor={theme.color.component_pressIn}
      onPress={() => openClimateZone(navigation, { id, name: title }, currentZone)}
      accessibilityRole="button"
      testID={`climate-zone.${id}`}
      style={[styles.tile, { borderRadius: theme.borderRadius.default }]}
    >
      <ZoneGlyphBox source={icon} size={32} />
      <View style={styles.texts}>
        <TextMedium numberOfLines={1}>{title}</TextMedium>
        <ClimateMeans temperature={temperature} humidity={humidity} testID={`climate-zone.${id}.means`} />
      </View>
      <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.mono_500} />
    </PressableColor>
  );
});

export interface ClimateChipProps {
  devicesCurrentZoneTree: readonly ClimateDevice[];
  childZones: readonly ZoneTreeNode[];
  /**
   * The zone to average, which need not be the one on screen: the section headings pass the id of
   * their own zone.
   */
  currentZoneId: string;
  capabilitiesValues: CapabilitiesValues;
  isFahrenheit: boolean;
}

/** A small pill with one zone's means. */
export function ClimateChip({ devicesCurrentZoneTree, childZones, currentZoneId, capabilitiesValues, isFahrenheit }: ClimateChipProps) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.color.component }]}>
      <ClimateMeans
        medium
        temperature={calcAverageTemperature(devicesCurrentZoneTree, childZones, currentZoneId, capabilitiesValues, isFahrenheit)}
        humidity={calcAverageHumidity(devicesCurrentZoneTree, childZones, currentZoneId, capabilitiesValues)}
        testID={`climate-chip.${currentZoneId}`}
      />
    </View>
  );
}

/**
 * The chip's radius is half its height (14 of 28), which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: su(1.5), marginBottom: su(1) },
  texts: { flex: 1, marginHorizontal: su(1.5) },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: su(0.5), marginRight: su(1) },
  chip: { height: 28, borderRadius: 14, paddingHorizontal: su(1), justifyContent: 'center' },
});

