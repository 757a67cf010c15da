/*
 * Draws a thermostat row whose title area opens the device and whose two buttons step the
 * set-point. Held capability values and the target's limits go into useThermostatSetPoint, which
 * returns the set-point to show, the step handlers and the disabled flags. The tile compares that
 * set-point with the measured temperature, and the result decides the badge, the arrow and whether
 * the set-point is drawn. Both buttons share one component that leaves touches to gestures and
 * uses the pressable for colour and accessibility.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { animation } from '../../../../shared/components/core/animation';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextBold, TextMedium, TextSmall } from '../../../../shared/components/core/typography';
import { DeviceIcon } from '../../../../shared/components/device/tiles/DeviceIcon';
import type { CapabilityRecord, DeviceRecord } from '../../../../shared/components/device/types';
import { DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { formatTemperatureValue } from '../../../../shared/scenes/Devices/zoneControls/climateFormats';
import { t } from '../../../core/language';
import type { DeviceCapabilitiesValues, SetDeviceCapabilityValue } from '../capabilityInstances';
import { openDevice } from '../openDevice';
import { PressableColor } from './PressableColor';
import { createTemperatureTapGesture, useTemperatureLongPress } from './temperatureGestures';
import { hasTemperature, setPointDirection } from './thermostatMath';
import { useThermostatSetPoint } from './useThermostatSetPoint';
import { Route } from '../../../navigation/Route';

export const CLIMATE_ROOT = Route.ZoneControls.Climate;

export interface ClimateControlThermostatTileProps {
  device: DeviceRecord;
  /**
   * Undefined when nothing is held for the device; the temperature row is then left out. A batch
   * flush puts a new object here instead of changing the old one, which is how the memoised tile
   * notices new values.
   */
  capabilitiesValues: DeviceCapabilitiesValues | undefined;
  setDeviceCapabilityValue: SetDeviceCapabilityValue;
  isFahrenheit: boolean;
}

/**
 * Tests the type and not truthiness, so a limit of 0 is kept. A bound that is not a number becomes
 * undefined, and hasTarget tells a missing capability from one without bounds.
 */
function limitsOf(capability: CapabilityRecord | undefined) {
  return {
    hasTarget: !!capability,
    min: typeof capability?.min === 'number' ? capability.min : undefined,
    max: typeof capability?.max === 'number' ? capability.max : undefined,
  };
}

function StepButton({ up, disabled, onPress, testID }: { up: boolean; disabled: boolean; onPress: (base?: number) => number | undefined; testID: string }) {
  const theme = useTheme();
  // Built anew on each render, so the gesture carries the current handler and disabled flag.
  const tap = createTemperatureTapGesture(onPress, disabled);
  const hold = useTemperatureLongPress(onPress);
  // Race lets the first gesture to activate cancel the other, so one touch cannot count as both a
  // tap and a hold. The pressable inside gets no onPress: adding one would make a tap step twice.
  return (
    <GestureDetector gesture={Gesture.Race(tap, hold)}>
      <PressableColor
        initialColor="transparent"
        pressInColor={theme.color.buttonBackground}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={t(up ? 'device.slider.increase' : 'device.slider.decrease')}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        testID={testID}
        style={styles.button}
      >
        <Glyph
          source={up ? glyph.interface.chevronUpBold : glyph.interface.chevronDownBold}
          size={theme.icon.size.small}
          color={disabled ? theme.icon.color.disabled : theme.color.white}
        />
      </PressableColor>
    </GestureDetector>
  );
}

/** Comes and goes with the theme's fast fade. */
function Fade({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Animated.View entering={animation.fadeInFast} exiting={animation.fadeOutFast} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A thermostat: its measured temperature and set-point, stepped with two buttons. */
export const ClimateControlThermostatTile = memo(function ClimateControlThermostatTile({
  device,
  capabilitiesValues,
  setDeviceCapabilityValue,
  isFahrenheit,
}: ClimateControlThermostatTileProps) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as { navigate(name: string, params: object): void };
  // limitsOf returns a new object per call; the memo keeps one identity for the hook until the
  // device's capabilities object is replaced.
  const limits = useMemo(() => limitsOf(device.capabilitiesObj?.target_temperature), [device.capabilitiesObj]);
  const thermostat = useThermostatSetPoint(device.id, capabilitiesValues, limits, isFahrenheit, setDeviceCapabilityValue);
  const measuredRecord = capabilitiesValues?.measure_temperature;
  const targetRecord = capabilitiesValues?.target_temperature;
  const measured = measuredRecord?.value;
  // The hook's set-point goes first, and the held target fills in only while that is null or
  // undefined, so a set-point of 0 degrees still counts. This value feeds the direction and the
  // mode; the text below prints the hook's set-point alone.
  const shown = thermostat.setPoint ?? targetRecord?.value;
  const direction = setPointDirection(shown, measured);
  // True when the measured value is away from the set-point; it says nothing about the device
  // being switched off.
  const isOff = direction === 'above' || direction === 'below';
  // Measured 19 with set-point 21 shows both, 21 with 21 shows only the measured value, and a
  // set-point without a measured value is shown by itself so that the row is not empty.
  const showSetPoint = hasTemperature(thermostat.setPoint) && (isOff || !hasTemperature(measured));
  // The temperatures go in beside the held thermostat_mode, and the resulting colour is used only
  // as the badge's background.
  const mode = DeviceUtils.getThermostatMode(capabilitiesValues?.thermostat_mode?.value, measured, shown);
  const modeColor = DeviceUtils.getThermostatColor(mode, theme);
  // Includes the device id so that tiles in one list stay distinct; the parts append their own
  // suffixes, and the tests look them up by these names.
  const testID = `thermostat-tile.${device.id}`;
  // The step buttons sit beside the title's pressable and not inside it, so stepping does not also
  // open the device. The warning row appears for any falsy availability, a missing one included,
  // and an empty message falls back to the translated text.
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default }]}>
      <PressableOpacity style={styles.title} onPress={() => openDevice(navigation, device, CLIMATE_ROOT)} accessibilityRole="button">
        <View>
          <DeviceIcon iconObj={device.iconObj} iconOverride={device.iconOverride} size={32} />
          {isOff ? (
            <Fade style={[styles.badge, { backgroundColor: modeColor }]} testID={`${testID}.badge.${direction}`}>
              <Glyph
                source={direction === 'above' ? glyph.interface.arrowUpBold : glyph.interface.arrowDownBold}
                size={10}
                color={theme.color.white}
              />
            </Fade>
          ) : null}
        </View>
        <View style={styles.texts}>
          <TextMedium numberOfLines={1}>{device.name ?? ''}</TextMedium>
          {measuredRecord || targetRecord ? (
            <View style={styles.row}>
              {hasTemperature(measured) ? (
                <TextBold color={theme.color.temperatureNeutralText} testID={`${testID}.measured`}>
                  {formatTemperatureValue(measured, isFahrenheit)}
                </TextBold>
              ) : null}
              {hasTemperature(thermostat.setPoint) && isOff ? (
                <Fade testID={`${testID}.arrow`}>
                  <Glyph source={glyph.interface.arrowRight} size={theme.icon.size.small} color={theme.color.textLight} />
                </Fade>
              ) : null}
              {showSetPoint ? (
                <Fade testID={`${testID}.setpoint-fade`}>
                  <TextBold testID={`${testID}.setpoint`}>{formatTemperatureValue(thermostat.setPoint, isFahrenheit)}</TextBold>
                </Fade>
              ) : null}
            </View>
          ) : null}
          {device.available ? null : (
            <View style={styles.row}>
              <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={theme.icon.size.small} color={theme.color.error} />
              <TextSmall color={theme.color.error} numberOfLines={1} style={{ marginLeft: su(0.5) }}>
                {device.unavailableMessage || t('device.unavailable')}
              </TextSmall>
            </View>
          )}
        </View>
      </PressableOpacity>
      <View style={[styles.buttons, { borderLeftColor: theme.color.line }]}>
        <StepButton up disabled={thermostat.upDisabled} onPress={thermostat.onPressIncreaseTemperature} testID={`${testID}.up`} />
        <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.color.line }} />
        <StepButton up={false} disabled={thermostat.downDisabled} onPress={thermostat.onPressDecreaseTemperature} testID={`${testID}.down`} />
      </View>
    </View>
  );
});

/**
 * The badge is a 16-point circle hanging 4 points outside the icon's lower right corner. The two
 * buttons share the tile's height equally, each at least su(4) high, and the tile's hidden
 * overflow cuts their pressed colour at the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', marginBottom: su(1), overflow: 'hidden' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: su(1.5) },
  texts: { flex: 1, marginLeft: su(1.5) },
  row: { flexDirection: 'row', alignItems: 'center', gap: su(0.5) },
  badge: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttons: { width: su(7), borderLeftWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: su(4) },
});
