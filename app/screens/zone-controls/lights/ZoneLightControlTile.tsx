/*
 * Shows a child zone as one tile with a summary, a group switch and, where the lights can dim, a
 * slider. The scene passes the values of all lights; zoneValues narrows them to this zone's ids,
 * and the hook, the sync key and the summary all work from that narrowed map. Changing the switch
 * or slider therefore acts on this zone's lights and not on the rest. Pressing the text block
 * walks into the zone instead.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { Glyph, glyph, type GlyphSource } from '../../../../shared/components/core/glyphs';
import { ControlSwitch } from '../../../../shared/components/core/switches';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium, TextSmall } from '../../../../shared/components/core/typography';
import type { CapabilitiesValues, SetDeviceCapabilityValue } from '../capabilityInstances';
import { DynamicSlider, DynamicSliderSize } from '../DynamicSlider';
import { ZoneGlyphBox } from '../ZoneGlyphBox';
import type { CapabilityLookup } from './lightUtils';
import { groupSyncKey } from './syncKey';
import { useLightZoneControl } from './useLightZoneControl';

export interface ZoneLightControlTileProps {
  id: string;
  title: string;
  icon: GlyphSource;
  /**
   * The lights of the whole subtree, not just those placed directly in the zone.
   */
  deviceIds: readonly string[];
  /**
   * Belongs to the text block alone; the switch and the slider lie outside it, so using them does
   * not open the zone.
   */
  navigationAction: () => void;
  capabilitiesValues: CapabilitiesValues;
  setDeviceCapabilityValue: SetDeviceCapabilityValue;
  lookup?: CapabilityLookup;
}

/** The held values of the zone's lights; lights without held values do not count. */
export function zoneValues(values: CapabilitiesValues, deviceIds: readonly string[]): CapabilitiesValues {
  // With ids a, b and c and values held for a and c, the result has a and c. It is a new object on
  // each call, though the entries inside are the same ones. No ids, or none with values, give an
  // empty object.
  return Object.fromEntries(deviceIds.filter((id) => values[id]).map((id) => [id, values[id]]));
}

/** The catalogue text that sums up a zone's lights. */
export function lightsSummary(on: number, total: number): string {
  // 3 of 3 gives the "all on" text, 2 of 3 the "on" text and 0 of 3 the "off" text. The check for
  // on > 0 comes first so that an empty zone, 0 of 0, reads as off and not as all on.
  const key = on > 0 && on === total ? 'devicesAllOn' : on > 0 ? 'devicesOn' : 'devicesOff';
  return t(`zoneControls.lights.${key}`, { count: on, countTotal: total });
}

/** A child zone: the walk into it, and the group switch and slider of its whole subtree. */
export const MemoizedZoneLightControlTile = memo(function ZoneLightControlTile({
  id,
  title,
  icon,
  deviceIds,
  navigationAction,
  capabilitiesValues,
  setDeviceCapabilityValue,
  lookup,
}: ZoneLightControlTileProps) {
  const theme = useTheme();
  // Memoised because zoneValues builds a new object each time; without it the hook below would get
  // a changed input on every render.
  const values = useMemo(() => zoneValues(capabilitiesValues, deviceIds), [capabilitiesValues, deviceIds]);
  // The same hook as in the header's controller, here fed with one zone's lights, so both work out
  // their state by the same rules.
  const group = useLightZoneControl(values, setDeviceCapabilityValue, lookup);
  // Taken from the narrowed values, so it is worked out from this zone's lights and not from the
  // whole screen's.
  const syncKey = groupSyncKey(values);
  const lights = theme.color.zoneControls.lights;
  // The zone's id is the root of the test ids for the open button, summary, switch and slider,
  // which keeps them distinct among sibling tiles.
  const testID = `light-zone-tile.${id}`;
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}>
      <View style={[styles.row, { height: 40 }]}>
        <ZoneGlyphBox source={icon} size={40} />
        <Pressable style={styles.block} onPress={navigationAction} accessibilityRole="button" testID={`${testID}.open`}>
          <View style={styles.row}>
            <TextMedium numberOfLines={1}>{title}</TextMedium>
            <Glyph source={glyph.interface.chevronRightBold} size={theme.icon.size.small} color={theme.color.mono_500} />
          </View>
          <TextSmall color={theme.color.mono_500} numberOfLines={1} testID={`${testID}.summary`}>
            {lightsSummary(group.capabilitiesLength, Object.keys(values).length)}
          </TextSmall>
        </Pressable>
        <ControlSwitch
          syncKey={syncKey}
          size="small"
          testID={`${testID}.switch`}
          accessibilityLabel={title}
          value={group.areLightsOn}
          onValueChange={group.handleSwitchToggle}
          trackColor={lights}
        />
      </View>
      {group.hasDimCapability ? (
        <View style={{ marginTop: su(1) }}>
          <DynamicSlider
            testID={`${testID}.slider`}
            size={DynamicSliderSize.Small}
            value={group.meanValue}
            syncKey={syncKey}
            active={group.areDimLightsOn}
            valueIndicatorColor={lights}
            disabledValueIndicatorColor={theme.color.mono_200}
            handleTouchEnd={group.handleTouchEnd}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { padding: su(1.5), marginBottom: su(1) },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { flex: 1, marginHorizontal: su(1.5) },
});
