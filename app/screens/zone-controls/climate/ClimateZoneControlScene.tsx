/*
 * Builds the scrolling list for one climate zone out of self-rendering items.
 * `useClimateZoneScene` turns the route params into the zone, devices, averages and actions; the
 * component sorts the devices into thermostat, section, sensor and zone rows, each an object with
 * a `key` and a `render` function, and the list simply calls `render`. The averages go both to the
 * list's own header and to the controller given to `useZoneHeader`, and list and headers share one
 * `scrollRef`.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButtonSettingsOpacity } from '../../../../shared/components/core/buttons/IconButtons';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium } from '../../../../shared/components/core/typography';
import { ZoneSectionHeading } from '../SectionHeading';
import { SheetLoadState } from '../SheetLoadState';
import { useZoneHeader } from '../useZoneHeader';
import type { ZoneListItem } from '../ZoneControlsList';
import { ZoneGlyphBox } from '../ZoneGlyphBox';
import type { ZoneControlsParams } from '../zoneWalk';
import { ClimateControlThermostatTile } from './ClimateControlThermostatTile';
import { ClimateHeader, ClimateMainController } from './ClimateHeaders';
import { ClimateChip, ClimateControlSensorTile, ClimateControlZoneTile, openClimateZone } from './ClimateTiles';
import { isClimateSensor, isThermostat } from './climateUtils';
import { useClimateZoneScene } from './useClimateZoneScene';

/**
 * Kept outside the component so the function keeps one identity; a new `renderItem` on each render
 * would make the list redraw its rows.
 */
const renderItem = ({ item }: { item: ZoneListItem }) => item.render();
const keyOf = (item: ZoneListItem) => item.key;

/**
 * The climate of one zone and everything below it. The sheet's first screen also lists the
 * thermostats of every zone below in their own sections; screens further down do not.
 */
export function ClimateZoneControlScene({ route }: { route: { params?: ZoneControlsParams } }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation() as unknown as { navigate(name: string, params: object): void };
  const scrollRef = useAnimatedRef<Animated.FlatList<ZoneListItem>>();
  const scene = useClimateZoneScene(route.params);
  const { currentZone, included, capabilitiesValues, setDeviceCapabilityValue, isFahrenheit } = scene;
  const { filteredZones, childZones, averageTemperature, averageHumidity, zoneTree, openSettings } = scene;
  // No previous zone means the sheet was opened here rather than walked into from another zone.
  const isRoot = !scene.previousZone;

  // Memoised on the four values it draws, so that `useZoneHeader` is handed a new function when
  // one of them changes and the same one otherwise.
  const headerExtended = useCallback(
    () => (
      <ClimateMainController
        title={currentZone?.title}
        iconSource={currentZone?.icon}
        averageTemperature={averageTemperature}
        averageHumidity={averageHumidity}
      />
    ),
    [currentZone?.title, currentZone?.icon, averageTemperature, averageHumidity],
  );
  const headerRight = useCallback(() => <IconButtonSettingsOpacity onPress={openSettings} testID="climate.settings" />, [openSettings]);
  useZoneHeader({ previousZone: scene.previousZone, headerExtended, headerRight, scrollRef });

  // Push order is screen order: own thermostats, then (first screen) other zones with thermostats,
  // then own sensors, then zone tiles. Take Home with one thermostat, Bedroom with one and Garage
  // with a sensor: the root list starts with the heading, Home's tile, Bedroom's section and
  // Bedroom's tile, and Garage gets no section. The render closures capture the readings, so each
  // captured value has to be in the dependency list or rows would keep showing old data.
  const items = useMemo<ZoneListItem[]>(() => {
    const list: ZoneListItem[] = [];
    const zoneId = currentZone?.id;
    // Shared by the zone's own group and the sections below. A device whose class is thermostat
    // and virtual class sensor can be listed in both groups; the "thermostat." and "sensor."
    // prefixes keep its two keys apart.
    const thermostatTile = (device: (typeof included)[number]) => ({
      key: `thermostat.${device.id}`,
      render: () => (
        <ClimateControlThermostatTile
          device={device}
          capabilitiesValues={capabilitiesValues[device.id]}
          setDeviceCapabilityValue={setDeviceCapabilityValue}
          isFahrenheit={isFahrenheit}
        />
      ),
    });
    // Devices directly in this zone; those further down are reached through the sections or the
    // zone tiles.
    const here = included.filter((d) => d.zone === zoneId);
    const thermostats = here.filter(isThermostat);
    // Headings are added together with their rows, so an empty group leaves no heading behind.
    if (thermostats.length > 0) {
      list.push({ key: 'heading.thermostats', render: () => <ZoneSectionHeading title="Thermostats" /> });
      list.push(...thermostats.map(thermostatTile));
    }
    if (isRoot) {
      for (const node of zoneTree) {
        // The current zone's thermostats are already listed above; if the tree contains that zone,
        // they would appear a second time under the same keys without this skip.
        if (node.id === zoneId) continue;
        // Compares the device's own zone, not its ancestors, so a thermostat in Bedroom appears
        // under Bedroom and not once more under Upstairs.
        const zoneThermostats = included.filter((d) => d.zone === node.id && isThermostat(d));
        if (zoneThermostats.length === 0) continue;
        list.push({
          key: `section.${node.id}`,
          // The chip averages the included devices at or below `node`, sensors too, so its mean
          // can differ from the thermostats listed under it. It needs `node.id` to be in
          // `childZones`, otherwise it shows "- °".
          render: () => (
            <PressableOpacity
              style={styles.section}
              onPress={() => openClimateZone(navigation, node, currentZone)}
              accessibilityRole="button"
              testID={`climate-section.${node.id}`}
            >
              <ZoneGlyphBox source={node.icon} size={32} />
              <TextMedium numberOfLines={1} style={{ flexShrink: 1, marginLeft: su(1) }}>
                {node.name}
              </TextMedium>
              <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.mono_500} />
              <View style={{ flex: 1 }} />
              <ClimateChip
                devicesCurrentZoneTree={included}
                childZones={childZones}
                currentZoneId={node.id}
                capabilitiesValues={capabilitiesValues}
                isFahrenheit={isFahrenheit}
              />
            </PressableOpacity>
          ),
        });
        list.push(...zoneThermostats.map(thermostatTile));
      }
    }
    const sensors = here.filter(isClimateSensor);
    if (sensors.length > 0) {
      list.push({ key: 'heading.sensors', render: () => <ZoneSectionHeading title="Sensors" /> });
      for (const device of sensors) {
        list.push({
          key: `sensor.${device.id}`,
          render: () => (
            <ClimateControlSensorTile
              id={device.id}
              title={device.name}
              iconOverride={device.iconOverride}
              iconObj={device.iconObj}
              available={device.available}
              unavailableMessage={device.unavailableMessage}
              capabilitiesValues={capabilitiesValues[device.id]}
              isFahrenheit={isFahrenheit}
            />
          ),
        });
      }
    }
    if (filteredZones.length > 0) {
      list.push({ key: 'heading.zones', render: () => <ZoneSectionHeading title="Zones" /> });
      for (const zone of filteredZones) {
        list.push({
          key: `zone.${zone.id}`,
          render: () => (
            <ClimateControlZoneTile
              id={zone.id}
              title={zone.name}
              icon={zone.icon}
              currentZone={currentZone}
              childZones={childZones}
              devicesCurrentZoneTree={included}
              capabilitiesValues={capabilitiesValues}
              isFahrenheit={isFahrenheit}
            />
          ),
        });
      }
    }
    return list;
  }, [currentZone, included, capabilitiesValues, setDeviceCapabilityValue, isFahrenheit, isRoot, zoneTree, filteredZones, childZones, navigation, theme]);

  return (
    <SheetLoadState hasData={scene.hasData}>
      <StatusBar style="light" />
      <Animated.FlatList
        ref={scrollRef}
        testID={`climate-zone-list.${currentZone?.id ?? ''}`}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={11}
        maxToRenderPerBatch={1}
        ListHeaderComponent={
          <ClimateHeader
            scrollRef={scrollRef}
            zone={currentZone}
            averageTemperature={averageTemperature}
            averageHumidity={averageHumidity}
          />
        }
        contentContainerStyle={{ paddingHorizontal: theme.space.edge, paddingBottom: insets.bottom + theme.space.edge }}
      />
    </SheetLoadState>
  );
}

const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: su(2), marginBottom: su(1) },
});

