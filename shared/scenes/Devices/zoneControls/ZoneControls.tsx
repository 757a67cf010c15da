/*
 * Draws a two-column grid of tiles that sum up the lights, activity, speakers, energy and climate
 * of a zone and its descendants. Devices and capability records come from `useZoneControls`, while
 * titles, colours and stored flags come from `useZoneControlsData`. The empty-state flag makes a
 * round trip: in the root zone an effect derives it from the device data and writes it to
 * `zoneControlsStore`, and `useZoneControlsData` then reads it back for every zone. A second
 * effect records the shown kinds in `skeletonStore`. A press leads to one of two routes per kind,
 * one of them for the empty state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { useRootZone } from '../../../../app/stores/hooks/zones';
import { glyph } from '../../../components/core/glyphs';
import { shortPressHapticFeedback } from '../../../components/core/haptics';
import { skeletonKeys } from '../../../components/core/skeleton/skeletonKeys';
import { skeletonStore } from '../../../components/core/skeleton/SkeletonStore';
import { su, useTheme } from '../../../components/core/theme';
import { box } from '../../../components/core/box/box';
import { SKELETON_KEY_DEVICES_ROOT } from '../loading/skeletonConstants';
import { formatHumidityValue, formatTemperatureValue } from './climateFormats';
import { useZoneControls } from './useZoneControls';
import { useZoneControlsData } from './useZoneControlsData';
import { ZoneControlTile, DESCRIPTION_SEPARATOR } from './ZoneControlTile';
import { ZoneControlTileEnergy } from './ZoneControlTileEnergy';
import { zoneControlsStore } from './ZoneControlsStore';
import { ZONE_CONTROLS_KINDS, type ZoneControlsKind } from './ZoneControlsType';
import {
  getHasDataFlags,
  getLastUpdated,
  getOnDeviceCount,
  getZoneControlsClimateData,
  isClimateExcluded,
} from './zoneControlsUtils';

/**
 * Index 0 is the normal route and index 1 the empty-state route; `open` picks by that index, so
 * the order inside each pair matters.
 */
const ROUTES: Record<ZoneControlsKind, [string, string]> = {
  lights: ['ZoneControlsLight', 'ZoneControlsLightEmptyState'],
  activity: ['ZoneControlsActivity', 'ZoneControlsActivityEmptyState'],
  speakers: ['ZoneControlsSpeaker', 'ZoneControlsSpeakerEmptyState'],
  energy: ['ZoneControlsEnergy', 'ZoneControlsEnergyEmptyState'],
  climate: ['ZoneControlsClimate', 'ZoneControlsClimateEmptyState'],
};

export interface ZoneControlsProps {
  zoneId: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The zone-control tiles of a zone and everything below it, two to a row. */
export function ZoneControls({ zoneId, style }: ZoneControlsProps) {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const { currentZone, devicesCurrentZoneTree, records, getDeviceClassCapabilityValues } = useZoneControls(zoneId);
  const kinds = useZoneControlsData();
  const { rootZone } = useRootZone();
  // The check on `zoneId` comes first because a missing zone id and a root zone that is not there
  // yet would otherwise compare as undefined === undefined and count as root.
  const isRoot = !!zoneId && zoneId === rootZone?.id;

  const flags = useMemo(() => getHasDataFlags(devicesCurrentZoneTree, records), [devicesCurrentZoneTree, records]);
  // The root zone also shows kinds without data, as long as their stored flags allow it. Any other
  // zone needs data too: with no lights below it, a zone drops the lights tile even though
  // `isVisible` is true.
  const shown = ZONE_CONTROLS_KINDS.filter((kind) => kinds[kind].isVisible && (isRoot || flags[kind]));
  // One digit per kind in `ZONE_CONTROLS_KINDS` order, so data for lights and energy alone gives
  // "10010". As a string it compares by value, which keeps the effect below from running again
  // when a new `flags` object holds the same answers.
  const flagsKey = ZONE_CONTROLS_KINDS.map((kind) => (flags[kind] ? 1 : 0)).join('');
  const shownKey = shown.join(',');

  useEffect(() => {
    // Only the root zone knows which kinds the hub has at all.
    if (!isRoot) return;
    // The values are the flags inverted and are matched to `types` by index: "10010" stores false,
    // true, true, false, true.
    zoneControlsStore.setZoneControlsEmptyState({
      types: ZONE_CONTROLS_KINDS,
      values: ZONE_CONTROLS_KINDS.map((kind, i) => flagsKey[i] !== '1'),
    });
  }, [isRoot, flagsKey]);

  // Stays above the early return because hooks must run on every render, and so that a zone
  // showing nothing still records an empty list.
  useEffect(() => {
    // The root zone has a fixed key instead of its id. The test on `shownKey` is needed because
    // splitting an empty string gives a list with one empty entry, not an empty list.
    skeletonStore.setSkeletonValue({
      key: skeletonKeys.zoneControls(isRoot ? SKELETON_KEY_DEVICES_ROOT : String(zoneId)),
      value: shownKey ? shownKey.split(',') : [],
    });
  }, [isRoot, zoneId, shownKey]);

  if (devicesCurrentZoneTree.length === 0 || shown.length === 0) return null;

  // Returns the press handler rather than acting at once, so `tile` can prepare both the normal
  // and the empty-state handler for a kind.
  const open = (kind: ZoneControlsKind, emptyState: boolean) => () => {
    shortPressHapticFeedback();
    navigation.navigate(ROUTES[kind][emptyState ? 1 : 0], { currentZone: { id: zoneId } });
  };
  const grey = theme.color.mono_200;
  const colors = theme.color.zoneControls;

  const tile = (kind: ZoneControlsKind) => {
    // `item.isEmptyState` is the flag stored for the whole hub, not this zone's own entry in
    // `flags`.
    const item = kinds[kind];
    const common = {
      testID: `zone-controls.${kind}`,
      title: item.title,
      isEmptyState: item.isEmptyState,
      emptyStateColor: item.color,
      onPress: open(kind, false),
      onPressEmptyState: open(kind, true),
      accessibilityHint: t(`devices.zoneControls.${kind}.hint`),
    };
    switch (kind) {
      case 'lights': {
        // The count decides both text and colour: at 0 the tile reads as off and turns grey.
        const on = getOnDeviceCount(getDeviceClassCapabilityValues('light'), 'onoff');
        return (
          <ZoneControlTile
            {...common}
            description={
              on > 0 ? t('devices.zoneControls.lights.devicesOn', { count: on }) : t('devices.zoneControls.lights.devicesOff')
            }
            glyphSource={glyph.zoneControls.lights}
            glyphColor={on > 0 ? colors.lights : grey}
          />
        );
      }
      // Activity has no count. Its glyph follows the zone's `active` value, while the colour stays
      // the same either way.
      case 'activity':
        return (
          <ZoneControlTile
            {...common}
            description={getLastUpdated(currentZone as { active?: unknown; activeLastUpdated?: unknown } | null)}
            glyphSource={(currentZone as { active?: unknown } | null)?.active ? glyph.zoneControls.activity : glyph.zoneControls.activityInactive}
            glyphColor={colors.activity}
          />
        );
      case 'speakers': {
        const playing = getOnDeviceCount(getDeviceClassCapabilityValues('speaker'), 'speaker_playing');
        return (
          <ZoneControlTile
            {...common}
            description={
              playing > 0
                ? t('devices.zoneControls.speakers.devicesOn', { count: playing })
                : t('devices.zoneControls.speakers.devicesOff')
            }
            glyphSource={glyph.zoneControls.speakers}
            glyphColor={playing > 0 ? colors.speakers : grey}
          />
        );
      }
      // The energy tile gets no `common` props, only the zone id, the empty-state values and the
      // handlers, so a prop added to `common` does not reach it.
      case 'energy':
        return (
          <ZoneControlTileEnergy
            zoneId={zoneId}
            isEmptyState={item.isEmptyState}
            emptyStateColor={item.color}
            onPress={open('energy', false)}
            onPressEmptyState={open('energy', true)}
          />
        );
      case 'climate': {
        // Exclusion is judged on the device, but the capability records carry only a `deviceId`,
        // so the excluded ids are collected first and both record lists are filtered against them.
        const excluded = new Set(devicesCurrentZoneTree.filter(isClimateExcluded).map((d) => d.id));
        const keep = (list: { deviceId: string }[]) => list.filter((r) => !excluded.has(r.deviceId));
        const sums = getZoneControlsClimateData(
          keep(getDeviceClassCapabilityValues('thermostat')),
          keep(getDeviceClassCapabilityValues('sensor')),
        );
        // The sum becomes an average here: 43 over 2 devices gives 21.5°. With a count of 0 the
        // divisor becomes 1, so a zero sum shows as 0.0° instead of turning into NaN.
        const temperature = formatTemperatureValue(sums.totalTemperature / (sums.totalTemperatureDevices || 1));
        // Humidity is added only when its sum is above 0, so a zone without readings shows the
        // temperature alone. A sum of 91.2 over 2 devices adds 46%.
        const description =
          sums.totalHumidity > 0
            ? `${temperature}${DESCRIPTION_SEPARATOR}${formatHumidityValue(sums.totalHumidity / (sums.totalHumidityDevices || 1))}`
            : temperature;
        return (
          <ZoneControlTile
            {...common}
            description={description}
            glyphSource={glyph.zoneControls.climate}
            glyphColor={sums.totalTemperatureDevices > 0 ? colors.climate : grey}
          />
        );
      }
    }
  };

  // Plain boxes: the grid and its cells are never measured or pressed.
  return box({
    style: [styles.grid, { paddingHorizontal: theme.space.edge - HALF_GAP }, style],
    testID: 'zone-controls',
    children: shown.map((kind) => box({ key: kind, style: styles.cell, children: tile(kind) })),
  });
}

/**
 * Each cell pads by half the gap, so two neighbours make a whole one. The grid takes the same half
 * off its side padding, which puts the outer tiles exactly at `theme.space.edge`. It must stay
 * above `styles`, which reads it while the module loads.
 */
const HALF_GAP = su(0.75);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: HALF_GAP },
});
