/*
 * Draws a small round swatch filled with a colour value, laying the empty picture over it when
 * there is no colour or it is white.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { su, useTheme } from '../../../../shared/components/core/theme';

const EMPTY = require('../../../../shared/img/flow/color-empty.png');

/** The round swatch of a colour value inside a card title; white and no colour read as empty. */
export function FlowCardColorArgument({ color, style }: { color?: string | null; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const white = color === '#ffffff';
  // Both cases show the picture, but only white also gets a border, which sets it off from a light
  // background. A null or blank colour leaves the background unset.
  const empty = !color || white;
  return (
    <View
      testID="flow-color-swatch"
      style={[
        styles.swatch,
        { backgroundColor: color || undefined, marginRight: -su(1) },
        white && { borderWidth: 1, borderColor: theme.color.mono_200 },
        style,
      ]}
    >
      {empty ? <Image testID="flow-color-swatch-empty" source={EMPTY} style={styles.picture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 20, height: 20, borderRadius: 10, alignSelf: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
