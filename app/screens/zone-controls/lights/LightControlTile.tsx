/*
 * Shows one light as a tile and sends its changes to the device. The held values are split into
 * on/off and brightness channels, and each becomes a switch or a slider whose change goes back
 * through setDeviceCapabilityValue. Switches set their own capability directly; a slider goes
 * through releaseLightSlider, which keeps the paired switch in step with the brightness. Pressing
 * the title opens the device.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/language';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { ControlSwitch } from '../../../../shared/components/core/switches';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextMedium, TextSmall } from '../../../../shared/components/core/typography';
import { DeviceIcon } from '../../../../shared/components/device/tiles/DeviceIcon';
import type { CapabilityRecord, DeviceIconObj } from '../../../../shared/components/device/types';
import type { DeviceCapabilitiesValues, HeldEntry, SetDeviceCapabilityValue } from '../capabilityInstances';
import { toSliderPosition } from '../castCapabilityValue';
import { DynamicSlider, DynamicSliderSize } from '../DynamicSlider';
import { openDevice } from '../openDevice';
import { pairedOnOffId } from './lightUtils';
import { Route } from '../../../navigation/Route';

/**
 * Handed to openDevice along with the device when a title is pressed.
 */
export const LIGHTS_ROOT = Route.ZoneControls.Light;

export interface LightControlTileProps {
  /**
   * The capability records are needed to turn a held brightness into a slider position; a missing
   * record is replaced by one with just the id.
   */
  device: { capabilitiesObj?: Record<string, CapabilityRecord> | null };
  id: string;
  title: string | undefined;
  iconOverride?: string | null;
  iconObj?: DeviceIconObj | null;
  /**
   * Left undefined it counts as unavailable: the warning shows, and the switches and sliders are
   * left out.
   */
  available?: boolean;
  /**
   * Null or empty falls back to the general "unavailable" text.
   */
  unavailableMessage?: string | null;
  capabilitiesValues: DeviceCapabilitiesValues | undefined;
  setDeviceCapabilityValue: SetDeviceCapabilityValue;
}

/**
 * Compares as text, not by number: an id ending in ".10" comes before one ending in ".2".
 */
const byKey = (a: HeldEntry, b: HeldEntry) => a.key.localeCompare(b.key);

/** The channels of one light, each list in the locale's order of capability ids. */
export function lightChannels(values: DeviceCapabilitiesValues | undefined) {
  // The prefix test takes in the plain id and its numbered or named variants, such as "onoff" and
  // "onoff.1". Undefined values give two empty lists. filter makes new arrays, so sorting them
  // leaves the held values as they are.
  const entries = Object.values(values ?? {});
  return {
    onoff: entries.filter((e) => e.key.startsWith('onoff')).sort(byKey),
    dim: entries.filter((e) => e.key.startsWith('dim')).sort(byKey),
  };
}

/** A light's brightness slider let go: the paired switch first, then the brightness. */
export function releaseLightSlider(
  deviceId: string,
  dimId: string,
  position: number,
  values: DeviceCapabilitiesValues | undefined,
  set: SetDeviceCapabilityValue,
): void {
  // Each brightness channel has its own switch, so a light with several channels turns on and off
  // just the one whose slider moved.
  const pairId = pairedOnOffId(dimId);
  // Let go at 0, the switch is told to go off. Let go at 0.4, it is told to go on only if it is
  // held as exactly false; a switch that is already on, or has no held value, gets no call.
  if (position === 0) void set(deviceId, pairId, false);
  else if (values?.[pairId]?.value === false) void set(deviceId, pairId, true);
  // Sent in each case, at 0 too. The results are dropped, so the order is that in which the calls
  // are made, without waiting for the first to finish.
  void set(deviceId, dimId, position);
}

/** One light: its title opens the device; its channels each get a switch or a slider. */
export const MemoizedLightControlTile = memo(function LightControlTile({
  device,
  id,
  title,
  iconOverride,
  iconObj,
  available,
  unavailableMessage,
  capabilitiesValues,
  setDeviceCapabilityValue,
}: LightControlTileProps) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as { navigate(name: string, params: object): void };
  // With exactly one on/off channel the switch sits in the title row; with two or more each gets a
  // row below, numbered from 1 in this sorted order. The number is thus a position in the list and
  // not part of the capability id.
  const { onoff, dim } = useMemo(() => lightChannels(capabilitiesValues), [capabilitiesValues]);
  const lights = theme.color.zoneControls.lights;
  const testID = `light-tile.${id}`;
  // Binds a capability id and returns the handler for its switch; void drops the result because
  // onValueChange has no use for it.
  const setter = (capabilityId: string) => (value: boolean) => void setDeviceCapabilityValue(id, capabilityId, value);

  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}>
      <View style={styles.row}>
        <Pressable
          style={styles.title}
          onPress={() => openDevice(navigation, { id, name: title }, LIGHTS_ROOT)}
          accessibilityRole="button"
          testID={`${testID}.title`}
        >
          <DeviceIcon iconObj={iconObj} iconOverride={iconOverride} size={32} />
          <View style={styles.texts}>
            <TextMedium numberOfLines={1}>{title ?? ''}</TextMedium>
            {available ? null : (
              <View style={styles.row}>
                <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={theme.icon.size.small} color={theme.color.error} />
                <TextSmall color={theme.color.error} numberOfLines={1} style={{ marginLeft: su(0.5) }}>
                  {unavailableMessage || t('device.unavailable')}
                </TextSmall>
              </View>
            )}
          </View>
        </Pressable>
        {available && onoff.length === 1 ? (
          <ControlSwitch
            syncKey={onoff[0].lastUpdated}
            size="small"
            testID={`${testID}.switch`}
            accessibilityLabel={title}
            value={onoff[0].value === true}
            onValueChange={setter(onoff[0].key)}
            trackColor={lights}
          />
        ) : null}
      </View>
      {available && onoff.length > 1
        ? onoff.map((entry, i) => (
            <View key={entry.key} style={[styles.row, styles.channel]}>
              <TextSmall style={styles.grow}>{t('device.switch', { number: i + 1 })}</TextSmall>
              <ControlSwitch
                syncKey={entry.lastUpdated}
                size="small"
                testID={`${testID}.switch.${entry.key}`}
                accessibilityLabel={t('device.switch', { number: i + 1 })}
                value={entry.value === true}
                onValueChange={setter(entry.key)}
                trackColor={lights}
              />
            </View>
          ))
        : null}
      {available
        ? dim.map((entry) => {
            // A slider without a held switch counts as active; with one, it is active only while
            // that switch is held as true. Inactive changes the look through the disabled colour,
            // and letting go above 0 switches the light on.
            const pair = capabilitiesValues?.[pairedOnOffId(entry.key)];
            return (
              <View key={entry.key} style={styles.channel}>
                <DynamicSlider
                  testID={`${testID}.slider.${entry.key}`}
                  size={DynamicSliderSize.Small}
                  value={toSliderPosition(device.capabilitiesObj?.[entry.key] ?? { id: entry.key }, entry.value)}
                  syncKey={entry.lastUpdated}
                  active={!pair || pair.value === true}
                  valueIndicatorColor={theme.color.yellow}
                  disabledValueIndicatorColor={theme.color.mono_200}
                  handleTouchEnd={(p) => releaseLightSlider(id, entry.key, p, capabilitiesValues, setDeviceCapabilityValue)}
                />
              </View>
            );
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { padding: su(1.5), marginBottom: su(1) },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: su(1.5) },
  channel: { marginTop: su(1) },
  grow: { flex: 1 },
});
