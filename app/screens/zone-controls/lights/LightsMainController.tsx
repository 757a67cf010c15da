/*
 * Draws the group control that sits in the header of a lights screen. useLightZoneControl boils
 * the values of all the given lights down to one switch state and one mean brightness, and returns
 * the handlers that write a change back. The component keeps no state of its own, so what it shows
 * follows from the values passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GlyphSource } from '../../../../shared/components/core/glyphs';
import { ControlSwitch } from '../../../../shared/components/core/switches';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading3 } from '../../../../shared/components/core/typography';
import type { CapabilitiesValues, SetDeviceCapabilityValue } from '../capabilityInstances';
import { DynamicSlider } from '../DynamicSlider';
import { ZoneGlyphBox } from '../ZoneGlyphBox';
import type { CapabilityLookup } from './lightUtils';
import { groupSyncKey } from './syncKey';
import { useLightZoneControl } from './useLightZoneControl';

export interface LightsMainControllerProps {
  title: string | null | undefined;
  iconSource: GlyphSource | null | undefined;
  /**
   * Every light held here is part of the group, so the caller decides the reach of the switch by
   * what it passes.
   */
  capabilitiesValues: CapabilitiesValues;
  setDeviceCapabilityValue: SetDeviceCapabilityValue;
  lookup?: CapabilityLookup;
}

/** One switch and one brightness slider for every light of the shown zone. */
export function LightsMainController({ title, iconSource, capabilitiesValues, setDeviceCapabilityValue, lookup }: LightsMainControllerProps) {
  const theme = useTheme();
  // The slider is drawn only if the group reports a brightness capability, so a zone of plain
  // on/off lights shows the switch alone.
  const group = useLightZoneControl(capabilitiesValues, setDeviceCapabilityValue, lookup);
  // One key for both controls, made from the whole group's values, where a single light's tile
  // uses the lastUpdated of one capability.
  const syncKey = groupSyncKey(capabilitiesValues);
  // The same accent serves the switch's track and the slider; a group without dimmable lights
  // switched on is drawn in the grey set beside it.
  const lights = theme.color.zoneControls.lights;
  return (
    <View style={{ paddingHorizontal: theme.space.edge, paddingBottom: su(2) }} testID="lights-controller">
      <View style={styles.row}>
        <ZoneGlyphBox source={iconSource} />
        <Heading3 style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Heading3>
        <ControlSwitch
          syncKey={syncKey}
          testID="lights-controller.switch"
          accessibilityLabel={title ?? ''}
          value={group.areLightsOn}
          onValueChange={group.handleSwitchToggle}
          trackColor={lights}
        />
      </View>
      {group.hasDimCapability ? (
        <View style={{ marginTop: su(1.5) }}>
          <DynamicSlider
            testID="lights-controller.slider"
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
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: su(1.5) },
});
