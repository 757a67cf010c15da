/*
 * Draws the pieces of the activity sheet: a pressable tile for a sensor, one for a child zone, and
 * a header for the zone on show. Each reduces capability values to an activity state, for a single
 * device or across a list of device ids, and leaves the drawing of it to ActivityStateLine. The
 * two tiles are memoised with a shallow comparison of props, so they skip a render only if callers
 * keep callbacks, arrays and value objects stable.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph, type GlyphSource } from '../../../../shared/components/core/glyphs';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3, TextMedium, TextSmall } from '../../../../shared/components/core/typography';
import { DeviceIcon } from '../../../../shared/components/device/tiles/DeviceIcon';
import type { DeviceIconObj } from '../../../../shared/components/device/types';
import { t } from '../../../core/language';
import type { CapabilitiesValues, DeviceCapabilitiesValues } from '../capabilityInstances';
import { ZoneGlyphBox } from '../ZoneGlyphBox';
import { deviceActivityState, zoneActivityState } from './activityUtils';
import { ActivityStateLine } from './ActivityStateLine';

export interface ActivitySensorTileProps {
  id: string;
  title: string | undefined;
  iconObj?: DeviceIconObj | null;
  iconOverride?: string | null;
  /**
   * Tested for truth, so undefined shows the unavailable line just as false does. That line is
   * added below the activity state and does not replace it.
   */
  available?: boolean;
  /**
   * Null and an empty string both fall back to the general unavailable text, because the choice is
   * made with || and not ??.
   */
  unavailableMessage?: string | null;
  /**
   * Holds the values of this one device, so the tile does not depend on the map of all devices.
   */
  capabilitiesValues: DeviceCapabilitiesValues | undefined;
  onPress: () => void;
}

/** One sensor: whether it is active now, or when it last was. */
export const ActivitySensorTile = memo(function ActivitySensorTile({
  id,
  title,
  iconObj,
  iconOverride,
  available,
  unavailableMessage,
  capabilitiesValues,
  onPress,
}: ActivitySensorTileProps) {
  const theme = useTheme();
  // Base for the test ids: sensor s1 gives activity-sensor.s1 for the tile and
  // activity-sensor.s1.state for its state text.
  const testID = `activity-sensor.${id}`;
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.tile, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}
    >
      <DeviceIcon iconObj={iconObj} iconOverride={iconOverride} size={32} />
      <View style={styles.texts}>
        <TextMedium numberOfLines={1}>{title ?? ''}</TextMedium>
        <ActivityStateLine state={deviceActivityState(capabilitiesValues)} testID={`${testID}.state`} />
        {available ? null : (
          <View style={styles.row}>
            <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={theme.icon.size.small} color={theme.color.error} />
            <TextSmall color={theme.color.error} numberOfLines={1} style={{ marginLeft: su(0.5) }}>
              {unavailableMessage || t('device.unavailable')}
            </TextSmall>
          </View>
        )}
      </View>
      <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.mono_500} />
    </PressableScale>
  );
});

export interface ZoneActivityTileProps {
  id: string;
  title: string;
  icon: GlyphSource;
  /**
   * Selects the devices that count for this zone. A new array with the same ids still counts as a
   * changed prop and renders the tile again.
   */
  deviceIds: readonly string[];
  /**
   * May cover more devices than this zone has, so a new map object renders the tile again even
   * when its own sensors did not change.
   */
  capabilitiesValues: CapabilitiesValues;
  navigationAction: () => void;
}

/** A child zone: whether any of its sensors is active, or when one last was. */
export const ZoneActivityTile = memo(function ZoneActivityTile({
  id,
  title,
  icon,
  deviceIds,
  capabilitiesValues,
  navigationAction,
}: ZoneActivityTileProps) {
  // The icon box is given size 32, the same as the device icon in the sensor tile, so both kinds
  // of tile line up in one list.
  const theme = useTheme();
  const testID = `activity-zone.${id}`;
  return (
    <PressableScale
      onPress={navigationAction}
      accessibilityRole="button"
      testID={testID}
      style={[styles.tile, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}
    >
      <ZoneGlyphBox source={icon} size={32} />
      <View style={styles.texts}>
        <TextMedium numberOfLines={1}>{title}</TextMedium>
        <ActivityStateLine state={zoneActivityState(capabilitiesValues, deviceIds)} testID={`${testID}.state`} />
      </View>
      <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.mono_500} />
    </PressableScale>
  );
});

/**
 * A missing title gives an empty heading, and a missing icon leaves the box out altogether, so the
 * text starts further left.
 */
export interface ActivityHeaderProps {
  title: string | null | undefined;
  iconSource?: GlyphSource | null;
  capabilitiesValues: CapabilitiesValues;
  deviceIds: readonly string[];
}

/** The shown zone with the state of all its included sensors. */
export function ActivityHeader({ title, iconSource, capabilitiesValues, deviceIds }: ActivityHeaderProps) {
  // Unlike the zone tile, the header is not pressable, keeps the glyph box at its default size of
  // 36 and is not memoised.
  const theme = useTheme();
  return (
    <View style={[styles.header, { paddingHorizontal: theme.space.edge }]} testID="activity-header">
      {iconSource ? <ZoneGlyphBox source={iconSource} /> : null}
      <View style={styles.texts}>
        <Heading3 numberOfLines={1}>{title ?? ''}</Heading3>
        <ActivityStateLine state={zoneActivityState(capabilitiesValues, deviceIds)} testID="activity-header.state" />
      </View>
    </View>
  );
}

/**
 * The texts box takes the width left between icon and chevron. Together with the one-line limit on
 * the titles, this cuts a long name short instead of pushing the chevron out of the tile.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: su(1.5), marginBottom: su(1) },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: su(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: su(1.5) },
});
