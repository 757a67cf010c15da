/*
 * Draws a row of one or two glyph-and-text pairs from strings that callers have already formatted,
 * so no number, unit or rounding is handled here. The temperature pair is unconditional, while a
 * null `humidity` drops the second pair together with the gap or line before it. One tint runs
 * through both pairs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextSmall, TextSmallMedium } from '../../../../shared/components/core/typography';

/** A zone's mean temperature (always, "- °" without values) and, when there is one, its humidity. */
export function ClimateMeans({
  temperature,
  humidity,
  divider = false,
  medium = false,
  color,
  testID,
}: {
  temperature: string;
  /**
   * The check is against null, not falsiness: an empty string would still draw the humidity glyph
   * and its gap.
   */
  humidity: string | null;
  divider?: boolean;
  medium?: boolean;
  color?: string;
  /**
   * Prefix for the ids of both texts; without it they get none, rather than
   * "undefined.temperature".
   */
  testID?: string;
}) {
  const theme = useTheme();
  const Text = medium ? TextSmallMedium : TextSmall;
  const tint = color ?? theme.color.textLight;
  return (
    <View style={styles.row} testID={testID}>
      <Glyph source={glyph.zoneControls.climate} size={theme.icon.size.small} color={tint} />
      <Text color={tint} style={styles.text} testID={testID && `${testID}.temperature`}>
        {temperature}
      </Text>
      {humidity !== null ? (
        <>
          {divider ? <View style={[styles.divider, { backgroundColor: theme.color.line }]} /> : <View style={{ width: su(1) }} />}
          <Glyph source={glyph.zoneControls.climateHumidity} size={theme.icon.size.small} color={tint} />
          <Text color={tint} style={styles.text} testID={testID && `${testID}.humidity`}>
            {humidity}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: su(0.5) },
  divider: { width: StyleSheet.hairlineWidth * 2, height: su(2), marginHorizontal: su(1) },
});
