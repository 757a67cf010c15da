/*
 * Shows a colour or a colour temperature as a swatch and opens the colour screen for changing it.
 * The value given by the owning editor is turned into wheel positions, which travel to the screen
 * as route parameters together with saveValue. When the screen calls saveValue, the swatch is
 * repainted and the value goes on to the owner's setValue. The swatch is state of its own, while
 * the wheel positions are recomputed from the value.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { ListActionMore, ListContent, ListIcon, ListItem, ListTouch } from '../../../../../shared/components/core/lists';
import { useTheme } from '../../../../../shared/components/core/theme';
import { TextRegular } from '../../../../../shared/components/core/typography';
import { getRGBHexColor } from '../../../../../shared/components/device/utils/lightColor';
import { t } from '../../../../core/language';
import { pushRoute, useFlowNavigation } from '../../components/flowNavigation';

const EMPTY = require('../../../../../shared/img/flow/color-empty.png');

export type ColorMode = 'color' | 'temperature';

/**
 * The hue is scaled from degrees to the range 0 to 1, and the saturation already lies in that
 * range. For '#00ff00' the hue is 120 / 360, about 0.33, with saturation 1.
 */
export function getHSVFromColor(value: unknown): { hue: number; saturation: number } {
  const { h, s } = tinycolor(typeof value === 'string' ? value : '').toHsv();
  return { hue: h / 360, saturation: s };
}

export function getModes(mode: ColorMode) {
  return mode === 'temperature' ? { color: false, temperature: true } : { color: true, temperature: false };
}

const temperatureColor = (value: unknown): string => getRGBHexColor({ mode: 'temperature', temperature: Number(value) }) ?? '#ffffff';

/**
 * Unset values and 0 give white, which the row treats as no colour chosen. A starting temperature
 * of 0 therefore shows the prompt instead of a computed colour.
 */
export function swatchColor(mode: ColorMode, value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '#ffffff';
  return mode === 'temperature' ? temperatureColor(value) : String(value);
}

export interface ColorDisplayComponentProps {
  mode: ColorMode;
  value: unknown;
  setValue?: (value: unknown) => void;
  /** The row's name: it shows only a swatch once a colour is set. */
  label?: string;
  testID?: string;
}

/** A row with a colour swatch that opens the colour screen; only its Done changes the value. */
export function ColorDisplayComponent({ mode, value, setValue, label, testID }: ColorDisplayComponentProps) {
  const theme = useTheme();
  const navigation = useFlowNavigation();
  // Computed from the first value only; after that saveValue is what repaints it.
  const [swatch, setSwatch] = useState(() => swatchColor(mode, value));
  // Hue, saturation and temperature follow the value the owning editor holds.
  const wheel = useMemo(
    () => (mode === 'temperature' ? { temperature: Number(value) || 0, hue: 0, saturation: 0 } : { temperature: 0, ...getHSVFromColor(value) }),
    [mode, value],
  );

  const saveValue = (saved: unknown) => {
    // Leaves both the swatch and the owner's value as they were when nothing was picked.
    if (saved === null || saved === undefined) return;
    setSwatch(mode === 'temperature' ? temperatureColor(saved) : String(saved));
    setValue?.(saved);
  };

  const openColorWheel = () =>
    pushRoute(navigation, 'FlowColorSelectList', {
      title: t('flow.edit.selectColor'),
      temperature: mode === 'temperature' ? wheel.temperature : undefined,
      hue: wheel.hue,
      saturation: wheel.saturation,
      mode,
      modes: getModes(mode),
      saveValue,
      // Calls to setValue end here, so a value leaves the screen through saveValue alone.
      setValue: () => {},
    });

  // White doubles as the mark for no choice: a colour saved as '#ffffff' also gets the border, the
  // picture and the prompt text.
  const empty = swatch === '#ffffff';
  return (
    <ListItem>
      <ListTouch testID={testID ?? 'flow-color-row'} accessibilityLabel={label} onPress={openColorWheel}>
        <ListIcon>
          <View
            testID="flow-color-row-swatch"
            style={[styles.swatch, { backgroundColor: swatch }, empty && { borderWidth: 1, borderColor: theme.color.mono_200 }]}
          >
            {empty ? <Image source={EMPTY} style={styles.picture} /> : null}
          </View>
        </ListIcon>
        <ListContent>
          <TextRegular color={theme.color.textMedium}>{empty ? t('flow.edit.chooseColor') : ''}</TextRegular>
        </ListContent>
        <ListActionMore />
      </ListTouch>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
